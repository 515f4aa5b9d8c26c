/*
 * Shows why an order failed: the message in the shared frame and, when the route brought them, one
 * row per product whose ordered and available quantities differ. The controller holds the route's
 * arguments and the two ways out; MismatchRow only draws the row it is given.
 */
import { useController } from "@/core/runtime/useController";
import { AppColors } from "@/core/theme/colors";
import { AppTextStyles } from "@/core/theme/text-styles";
import { scaleSize, scaleWidth } from "@/core/utils/scale";
import { CustomImageView } from "@/core/views/CustomImageView";
import type { QuantityMismatch } from "@/data/models/QuantityMismatch";
import { FailedBuyController } from "./PurchaseResultControllers";
import { ResultFrame } from "./ResultFrame";

const ORDERED_GREEN = "#43a047";

/**
 * The handlers are wrapped in arrows because backToCard reads this.isGift; passed bare, it would
 * lose its controller. Without a list no ul is drawn. Rows are keyed by type id and name together,
 * such as "41-10$", so that pair has to be unique in the list.
 */
export function FailedBuyScreen() {
  const page = useController(FailedBuyController);
  return (
    <ResultFrame
      testId="purchase-failed"
      picture="assets/images/img_frame276_2.svg"
      titleKey="lbl_payment_failed"
      subtitleKey="lbl_problem"
      message={page.message}
      mainLabelKey="back_to_card"
      onMain={() => page.backToCard()}
      onHome={() => page.goHome()}
    >
      {page.missMatchList && (
        <ul className="result-mismatches">
          {page.missMatchList.map((row) => (
            <MismatchRow key={`${row.type_id}-${row.type_name}`} row={row} />
          ))}
        </ul>
      )}
    </ResultFrame>
  );
}

/** "You have ordered 5 Touch 10$" and "Only 3 available", or "No Cards  available". */
export function MismatchRow({ row }: { row: QuantityMismatch }) {
  // Copied before the size is changed, so the shared text style stays as it is. Quantities are
  // strings: only exactly "0" picks the "No Cards" wording, and "3" reads "Only 3 available".
  const text = { ...AppTextStyles.sfProRegular14Black, fontSize: scaleSize(20) };
  return (
    <li className="result-mismatch" data-testid="mismatch-row">
      <CustomImageView
        fileName={row.image}
        placeholderAsset="assets/images/image_not_found.png"
        width={scaleWidth(60)}
        height={scaleWidth(60)}
      />
      <div style={text}>
        <p data-testid="mismatch-ordered">
          You have ordered <span style={{ color: ORDERED_GREEN }}>{`${row.ordered} `}</span>
          <span style={{ fontWeight: 700, textDecoration: "underline" }}>
            {`${row.category_name} ${row.type_name}`}
          </span>
        </p>
        <p data-testid="mismatch-available">
          {row.available === "0" ? (
            <>
              <span style={{ color: AppColors.red }}>{"No Cards "}</span>
              {" available"}
            </>
          ) : (
            <>
              {"Only "}
              <span style={{ color: AppColors.red }}>{row.available}</span>
              {" available"}
            </>
          )}
        </p>
      </div>
    </li>
  );
}
