// The purchase panel over the whole gift page: the card, the quantity with its limits, the
// player id (with the contact picker for phone numbers), the optional second field, the
// category's note and the total with Buy. It fades in and out; while hidden it takes no touch.
import { observer } from "mobx-react-lite";
import { PLAYER_ID_LABEL, UNKNOWN_CARD_NAME } from "@/core/i18n/messages";
import { tr } from "@/core/i18n/tr";
import { AppColors } from "@/core/theme/colors";
import { AppDecorations } from "@/core/theme/decorations";
import { AppTextStyles } from "@/core/theme/text-styles";
import { scaleHeight, scaleWidth } from "@/core/utils/scale";
import { assetUrl } from "@/core/views/asset-url";
import { BackendHtml } from "@/core/views/BackendHtml";
import { CustomImageView } from "@/core/views/CustomImageView";
import type { CardType } from "@/data/models/CardType";
import { type GiftCardsController, PANEL_FADE_MS } from "./GiftCardsController";
import { QUANTITY_FIELD_DIGITS } from "./gift-rules";

/**
 * The layer stays mounted while hidden and only its opacity and touch handling change, which lets
 * the CSS transition run in both directions. Its duration is the constant the controller waits for
 * before it clears the selection; if the two differed, the card would vanish in mid-fade or linger
 * after it.
 */
export const GiftPanel = observer(function GiftPanel({ page }: { page: GiftCardsController }) {
  // The selection and the visibility are two separate states. On closing, the visibility drops at
  // once while the card stays set for the 300 ms of the fade, so the content fades out instead of
  // disappearing. A card tapped meanwhile turns the visibility on again, and the controller then
  // keeps that selection.
  const card = page.selectedCard;
  const visible = page.panelVisible;
  return (
    <div
      className="gift-panel-layer"
      data-testid="gift-panel-layer"
      data-visible={visible}
      aria-hidden={!visible}
      style={{
        opacity: visible ? 1 : 0,
        pointerEvents: visible ? "auto" : "none",
        transition: `opacity ${PANEL_FADE_MS}ms linear`,
      }}
    >
      <button
        type="button"
        className="gift-backdrop"
        data-testid="gift-backdrop"
        aria-label="Close"
        tabIndex={-1}
        onClick={() => void page.closeGiftPanel()}
      />
      {card !== undefined && <PanelCard page={page} card={card} />}
    </div>
  );
});

/**
 * Mounted only while a card is selected. The typed texts live in the controller and not here, so
 * unmounting loses none of them: the second field returns with the next card, while the tap on a
 * tile empties the player id. Being its own observer, it redraws on each keystroke without
 * redrawing the layer and its transition.
 */
const PanelCard = observer(function PanelCard({
  page,
  card,
}: {
  page: GiftCardsController;
  /**
   * The parent has already ruled out undefined. It is the same card the controller reads for the
   * hint and the total, so the picture, the price and the sums belong together.
   */
  card: CardType;
}) {
  // Shared by the labels of the fields. The spread makes a new object, so the margin does not leak
  // into the app-wide text style.
  const label = { ...AppTextStyles.robotoSemiBold15Black, marginTop: scaleHeight(14) };
  // The category is fixed for the controller's life and is not observable. It decides the labels,
  // the second field, the note and whether the player id is a phone number; whether that id can be
  // typed at all depends on the card.
  const category = page.category;
  // The inputs show the controller's text, not their own, so they display what its setters made of
  // the typing: "1a2" in the quantity becomes "12", and "0" becomes "1" at once. An emptied
  // quantity stays empty while the total and the order count one card. Buy is never disabled here;
  // the controller ignores a tap while an earlier purchase is still being asked about or opened.
  return (
    <div
      className="gift-panel"
      data-testid="gift-panel"
      role="dialog"
      aria-label={card.type_name}
      style={{ width: scaleWidth(350), borderRadius: scaleWidth(15) }}
    >
      <div className="gift-panel-picture" style={{ height: scaleHeight(220) }}>
        <CustomImageView
          fileName={card.image}
          placeholderAsset="assets/images/image_not_found.png"
          fit="cover"
          width={scaleWidth(350)}
          height={scaleHeight(220)}
        />
        <div className="gift-panel-caption" style={AppTextStyles.robotoSemiBold16Black}>
          <span>{card.type_name || UNKNOWN_CARD_NAME}</span>
          <span style={{ color: AppColors.red }}>{page.priceText(card)}</span>
        </div>
      </div>
      <div className="gift-panel-body" style={{ padding: `0 ${scaleWidth(16)}px` }}>
        <label style={label} htmlFor="gift-quantity">
          {tr("lbl_quantity")}
          <span data-testid="gift-quantity-hint">{page.quantityHint}</span>
        </label>
        <input
          id="gift-quantity"
          className="gift-field"
          data-testid="gift-quantity"
          inputMode="numeric"
          maxLength={QUANTITY_FIELD_DIGITS}
          value={page.quantityText}
          onChange={(event) => page.setQuantityText(event.target.value)}
          onFocus={() => page.onQuantityFocusChange(true)}
          onBlur={() => page.onQuantityFocusChange(false)}
        />
        <label style={label} htmlFor="gift-player-id">
          {category.field_1_text || PLAYER_ID_LABEL}
        </label>
        <div className="gift-field-row">
          <input
            id="gift-player-id"
            className="gift-field"
            data-testid="gift-player-id"
            inputMode={page.playerIdIsPhone ? "tel" : "text"}
            disabled={!page.playerIdEnabled}
            readOnly={!page.playerIdEnabled}
            value={page.playerIdText}
            onChange={(event) => page.setPlayerIdText(event.target.value)}
          />
          {page.playerIdIsPhone && <ContactIcon page={page} />}
        </div>
        {page.hasSecondField && (
          <>
            <label style={label} htmlFor="gift-second-field">
              {category.field_2_text}
            </label>
            <input
              id="gift-second-field"
              className="gift-field"
              data-testid="gift-second-field"
              value={page.secondFieldText}
              onChange={(event) => page.setSecondFieldText(event.target.value)}
            />
          </>
        )}
        {(category.gift_text ?? "") !== "" && (
          <BackendHtml
            html={category.gift_text ?? ""}
            className="gift-note"
            style={{ marginTop: scaleHeight(12) }}
            testId="gift-note"
          />
        )}
        <div className="gift-total-row" style={{ margin: `${scaleHeight(16)}px 0` }}>
          <span style={AppTextStyles.robotoSemiBold15Black}>
            {tr("lbl_total_price")}
            <span data-testid="gift-total" style={{ color: AppColors.red }}>
              {page.totalText}
            </span>
          </span>
          <button
            type="button"
            className="gift-buy"
            data-testid="gift-buy"
            style={{
              ...AppDecorations.orangeGradientDecoration15(),
              ...AppTextStyles.robotoSemiBold17White,
              width: scaleWidth(100),
              height: scaleHeight(44),
            }}
            onClick={() => void page.onBuyTap()}
          >
            {tr("lbl_buy")}
          </button>
        </div>
      </div>
    </div>
  );
});

/** The contact picker, or an empty space of its width for the review account in review. */
const ContactIcon = observer(function ContactIcon({ page }: { page: GiftCardsController }) {
  // One size serves the button and the empty space, so a change to it keeps both the same.
  const size = scaleWidth(28);
  // The parent renders this only for a phone number, so what decides here is whether the picker is
  // hidden for the current user.
  if (!page.showContactIcon) return <span style={{ width: size }} data-testid="gift-no-contact" />;
  const icon = assetUrl("assets/images/img_vector_4.svg");
  // The picked number goes straight into the player id without the formatting applied to typing,
  // so the picker has to deliver it in the form the field uses. If the image has no address, the
  // button still works and keeps its label.
  return (
    <button
      type="button"
      className="icon-button gift-contact"
      data-testid="gift-contact"
      aria-label="Pick a contact"
      style={{ width: size, height: size }}
      onClick={() => void page.pickContactIntoPlayerId()}
    >
      {icon && <img src={icon} alt="" width="100%" height="100%" />}
    </button>
  );
});
