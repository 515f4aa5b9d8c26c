// The transfer's success page: the way back to an empty form, or home. The back key returns to
// the form, which still holds the transfer just made.
import { tr } from "@/core/i18n/tr";
import { AppColors } from "@/core/theme/colors";
import { roundedPanelDecoration } from "@/core/theme/decorations";
import { AppTextStyles } from "@/core/theme/text-styles";
import { goHome } from "@/core/utils/navigation";
import { scaleHeight, scaleWidth } from "@/core/utils/scale";
import { assetUrl } from "@/core/views/asset-url";
import { StatusBarRegion } from "@/core/views/StatusBarRegion";
import { sendMoreMoney } from "./send-more";
import "./money-transfer.css";

/**
 * Draws fixed, translated texts and keeps no state: it takes no props and reads no controller, so
 * the amount and receiver of the transfer do not appear here. Both ways on are plain click
 * handlers. `sendMoreMoney` is passed directly and so receives the click event, while `goHome` is
 * wrapped in an arrow function so that the event does not reach it as an argument.
 */
export function MoneySentScreen() {
  // The image is drawn only when this is truthy; otherwise the header shows its texts alone.
  const picture = assetUrl("assets/images/img_frame276_1.svg");
  // Size and corners shared by both buttons. Each spreads this first and then adds its own
  // colours, so a change here keeps the two the same height.
  const button = { borderRadius: scaleWidth(10), height: scaleHeight(48) };
  return (
    <StatusBarRegion>
      <div className="money-sent-page" data-testid="money-sent" style={{ background: "#f2f2f2" }}>
        <div className="money-sent-header">
          {picture && <img src={picture} alt="" style={{ width: scaleWidth(80) }} />}
          <div>
            <div className="money-sent-title" style={AppTextStyles.sfProSemiBold24Black}>
              {tr("msg_money_transfer")}
            </div>
            <div style={AppTextStyles.sfProRegular14Black}>{tr("msg_transfer_comple")}</div>
          </div>
        </div>
        <div className="money-sent-panel" style={roundedPanelDecoration()}>
          {tr("msg_your_money_tran")}
        </div>
        <button
          type="button"
          className="money-sent-button"
          data-testid="money-sent-more"
          style={{ ...button, background: AppColors.red, color: AppColors.white }}
          onClick={sendMoreMoney}
        >
          {tr("lbl_send_more")}
        </button>
        <button
          type="button"
          className="money-sent-button"
          data-testid="money-sent-home"
          style={{
            ...button,
            border: `1px solid ${AppColors.red}`,
            color: AppColors.red,
            background: "transparent",
          }}
          onClick={() => goHome()}
        >
          {tr("lbl_home")}
        </button>
      </div>
    </StatusBarRegion>
  );
}
