// The frame both result pages share: the header with its picture, the message panel, and the
// two buttons (red, then outlined in red).
import type { ReactNode } from "react";
import { tr } from "@/core/i18n/tr";
import { AppColors } from "@/core/theme/colors";
import { roundedPanelDecoration } from "@/core/theme/decorations";
import { AppTextStyles } from "@/core/theme/text-styles";
import { scaleHeight, scaleWidth } from "@/core/utils/scale";
import { assetUrl } from "@/core/views/asset-url";
import { StatusBarRegion } from "@/core/views/StatusBarRegion";
import "./purchase-result.css";

/**
 * The texts come in two kinds: the fields ending in Key are looked up with tr(), while message is
 * shown exactly as given, because it arrives as finished text.
 */
export interface ResultFrameProps {
  readonly testId: string;
  readonly picture: string;
  readonly titleKey: string;
  readonly subtitleKey: string;
  readonly message: string;
  readonly mainLabelKey: string;
  /**
   * Handed straight to onClick, so it runs detached from its object; a method that uses this has
   * to be wrapped by the caller.
   */
  readonly onMain: () => void;
  readonly onHome: () => void;
  /**
   * Drawn under both buttons, which is where the failed page puts its mismatch rows.
   */
  readonly children?: ReactNode;
}

/**
 * Lays out the header, message, main button, home button and children in that fixed order. The
 * caller picks the main button's label and action; the home button's label is the same on both
 * pages.
 */
export function ResultFrame(props: ResultFrameProps) {
  const picture = assetUrl(props.picture);
  // Shared by both buttons so they keep equal height and corners; each spreads it first and adds
  // its own colours.
  const button = { borderRadius: scaleWidth(10), height: scaleHeight(48) };
  return (
    <StatusBarRegion>
      <div
        className="result-page"
        data-testid={props.testId}
        style={{ background: AppColors.greyF2 }}
      >
        <div className="result-header">
          {picture && <img src={picture} alt="" style={{ width: scaleWidth(80) }} />}
          <div>
            <div style={AppTextStyles.sfProSemiBold24Black}>{tr(props.titleKey)}</div>
            <div className="result-subtitle" style={AppTextStyles.sfProRegular14Black}>
              {tr(props.subtitleKey)}
            </div>
          </div>
        </div>
        <div className="result-panel" style={roundedPanelDecoration()} data-testid="result-message">
          {props.message}
        </div>
        <button
          type="button"
          className="result-button"
          data-testid="result-main"
          style={{ ...button, background: AppColors.red, color: AppColors.white }}
          onClick={props.onMain}
        >
          {tr(props.mainLabelKey)}
        </button>
        <button
          type="button"
          className="result-button"
          data-testid="result-home"
          style={{
            ...button,
            border: `1px solid ${AppColors.red}`,
            color: AppColors.red,
            background: "transparent",
          }}
          onClick={props.onHome}
        >
          {tr("lbl_home")}
        </button>
        {props.children}
      </div>
    </StatusBarRegion>
  );
}
