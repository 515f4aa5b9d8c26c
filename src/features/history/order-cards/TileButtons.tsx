// The buttons the order and card tiles share: Copy and Share (an icon above its word) and PRINT
// with its busy face.

import { tr } from "@/core/i18n/tr";
import { AppColors } from "@/core/theme/colors";
import { buildLoadingIndicator } from "@/core/utils/LoadingDots";
import { scaleSize } from "@/core/utils/scale";
import "./tile-buttons.css";

export function IconAction({
  kind,
  onTap,
  testId,
}: {
  kind: "copy" | "share";
  onTap: () => void;
  testId: string;
}) {
  // One word serves as the tooltip and the visible text; `kind` also ends the icon's class name,
  // as in `tile-icon-copy`, so a new kind needs a matching style rule.
  const label = kind === "copy" ? "Copy" : "Share";
  return (
    <button
      type="button"
      className="tile-icon-action"
      title={label}
      data-testid={testId}
      onClick={(event) => {
        // Keeps the tap from also triggering a click handler on an element around the button.
        event.stopPropagation();
        onTap();
      }}
    >
      <span
        className={`tile-icon tile-icon-${kind}`}
        style={{ width: scaleSize(22), height: scaleSize(22) }}
        aria-hidden="true"
      />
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
  /**
   * Swaps the word for the indicator and disables the button, so a second tap cannot start another
   * print meanwhile.
   */
  busy: boolean;
  onTap: () => void;
  /**
   * Unscaled; the button applies `scaleSize` itself, so callers pass plain numbers such as 30 or
   * 35.
   */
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
