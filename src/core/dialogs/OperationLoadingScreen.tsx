// The white page with the loading dots that stands over the app while a purchase, a transfer or
// a dialog's operation runs. The back key does nothing here: the user waits for the answer.
// The order-creation and exchange loading pages render this same page.
import { useBackHandler } from "@/core/runtime/useBackHandler";
import { AppColors } from "@/core/theme/colors";
import { buildLoadingIndicator } from "@/core/utils/LoadingDots";
import { scaleSize } from "@/core/utils/scale";

export function OperationLoadingScreen() {
  useBackHandler(() => true);
  return (
    <div
      data-testid="operation-loading"
      style={{
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        width: "100%",
        height: "100%",
        background: AppColors.white,
      }}
    >
      {buildLoadingIndicator(scaleSize(60))}
    </div>
  );
}
