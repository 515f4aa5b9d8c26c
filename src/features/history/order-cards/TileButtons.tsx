// The buttons the order and card tiles share: Copy and Share (an icon above its word) and PRINT
// with its busy face.

import { tr } from "@/core/i18n/tr";
import { AppColors } from "@/core/theme/colors";
import { buildLoadingIndicator } from "@/core/utils/LoadingDots";
import { scaleSize } from "@/core/utils/scale";
import "./tile-buttons.css";

const COPY_PATH =
  "M16 1H4c-1.1 0-2 .9-2 2v14h2V3h12V1zm3 4H8c-1.1 0-2 .9-2 2v14c0 1.1.9 2 2 2h11c1.1 0 2-.9 2-2V7c0-1.1-.9-2-2-2zm0 16H8V7h11v14z";
const SHARE_PATH =
  "M18 16.08c-.76 0-1.44.3-1.96.77L8.91 12.7c.05-.23.09-.46.09-.7s-.04-.47-.09-.7l7.05-4.11c.54.5 1.25.81 2.04.81 1.66 0 3-1.34 3-3s-1.34-3-3-3-3 1.34-3 3c0 .24.04.47.09.7L8.04 9.81C7.5 9.31 6.79 9 6 9c-1.66 0-3 1.34-3 3s1.34 3 3 3c.79 0 1.5-.31 2.04-.81l7.12 4.16c-.05.21-.08.43-.08.65 0 1.61 1.31 2.92 2.92 2.92s2.92-1.31 2.92-2.92-1.31-2.92-2.92-2.92z";

export function IconAction({
  kind,
  onTap,
  testId,
}: {
  kind: "copy" | "share";
  onTap: () => void;
  testId: string;
}) {
  const label = kind === "copy" ? "Copy" : "Share";
  return (
    <button
      type="button"
      className="tile-icon-action"
      title={label}
      data-testid={testId}
      onClick={(event) => {
        event.stopPropagation();
        onTap();
      }}
    >
      <svg viewBox="0 0 24 24" width={scaleSize(22)} height={scaleSize(22)} aria-hidden="true">
        <path d={kind === "copy" ? COPY_PATH : SHARE_PATH} fill={AppColors.black} />
      </svg>
      <span style={{ fontSize: scaleSize(11) }}>{label}</span>
    </button>
  );
}

export function PrintButton({
  busy,
  onTap,
  indicatorSize,
  testId,
}: {
  busy: boolean;
  onTap: () => void;
  indicatorSize: number;
  testId: string;
}) {
  return (
    <button
      type="button"
      className="tile-print"
      data-testid={testId}
      data-busy={busy}
      disabled={busy}
      onClick={(event) => {
        event.stopPropagation();
        onTap();
      }}
      style={{ fontSize: scaleSize(14) }}
    >
      {busy
        ? buildLoadingIndicator(scaleSize(indicatorSize), { color: AppColors.white })
        : tr("lbl_print2")}
    </button>
  );
}
