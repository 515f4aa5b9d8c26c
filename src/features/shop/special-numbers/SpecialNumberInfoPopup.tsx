// The bubble that opens over a number: "Contact us for more info", or a loader while the
// WhatsApp chat opens. All of it is one tap target.
import { observer } from "mobx-react-lite";
import { tr } from "@/core/i18n/tr";
import { AppColors } from "@/core/theme/colors";
import { buildLoadingIndicator } from "@/core/utils/LoadingDots";
import { scaleHeight, scaleSize, scaleWidth } from "@/core/utils/scale";
import { assetUrl } from "@/core/views/asset-url";
import type { SpecialNumber } from "@/data/models/SpecialNumber";
import type { SpecialNumbersController } from "./SpecialNumbersController";

/**
 * Drawn by the render function the tile hands to the controller, not inside the tile itself, so it
 * observes the page on its own to follow enquiryBusy. The button stays enabled while the chat
 * opens; the controller is what ignores a second tap. The popup does not close itself either:
 * closing belongs to the controller.
 */
export const SpecialNumberInfoPopup = observer(function SpecialNumberInfoPopup({
  page,
  number,
}: {
  page: SpecialNumbersController;
  number: SpecialNumber;
}) {
  const bubble = assetUrl("assets/images/popup_msg.svg");
  // One flag for the whole page, not for this number: it swaps the text for the loader and is
  // mirrored in data-busy.
  const busy = page.enquiryBusy;
  return (
    <button
      type="button"
      className="numbers-popup"
      data-testid="special-number-popup"
      data-busy={busy}
      aria-label={`Ask about ${number.phone_number} on WhatsApp`}
      style={{ width: scaleWidth(110), height: scaleHeight(60) }}
      onClick={() => void page.askAboutNumberOnWhatsApp(number)}
    >
      {bubble && <img className="numbers-popup-bubble" src={bubble} alt="" />}
      <span
        className="numbers-popup-text"
        style={{
          fontSize: scaleSize(15),
          color: AppColors.white,
          padding: `${scaleHeight(6)}px ${scaleWidth(10)}px`,
        }}
      >
        {busy
          ? buildLoadingIndicator(scaleSize(30), { color: AppColors.white })
          : tr("for_more_info")}
      </span>
    </button>
  );
});
