// One card type of the gift grid: picture, name and price in the selected currency. A card out
// of stock is blurred and greyed under a turned "OUT OF STOCK", and takes no tap.
import { observer } from "mobx-react-lite";
import { argbToCss, withOpacity } from "@/core/theme/argb";
import { AppColors, AppColorValues } from "@/core/theme/colors";
import { scaleHeight, scaleSize, scaleWidth } from "@/core/utils/scale";
import { CustomImageView } from "@/core/views/CustomImageView";
import type { CardType } from "@/data/models/CardType";
import { OUT_OF_STOCK_TEXT } from "../cards-service/RechargeCardTile";
import type { GiftCardsController } from "./GiftCardsController";

/**
 * Worked out once when the module loads, as it depends on no prop. At half opacity the layer greys
 * the tile yet lets the picture show through.
 */
const OUT_OF_STOCK_TINT = argbToCss(withOpacity(AppColorValues.grey90, 0.5));

/**
 * As an observer the tile redraws when an observable read by priceText changes, even if card and
 * page stay the same objects.
 */
export const GiftCardTile = observer(function GiftCardTile({
  card,
  page,
}: {
  card: CardType;
  page: GiftCardsController;
}) {
  // The stock is a text and is compared as such: "0" is out of stock, while "4" or any other text
  // counts as available. The flag sets the data attribute, aria-disabled and the overlay, but the
  // button is not natively disabled: a click still calls onTileTap, and it is the controller that
  // ignores the card. Drop its check and a greyed tile would open the panel.
  const outOfStock = card.amount === "0";
  const radius = scaleWidth(12);
  return (
    <button
      type="button"
      className="gift-tile"
      data-testid="gift-card-tile"
      data-out-of-stock={outOfStock}
      aria-label={card.type_name}
      aria-disabled={outOfStock}
      style={{ borderRadius: radius }}
      onClick={() => page.onTileTap(card)}
    >
      <CustomImageView
        fileName={card.image}
        placeholderAsset="assets/images/image_not_found.png"
        fit="cover"
        width={scaleWidth(155)}
        height={scaleHeight(95)}
        style={{ borderRadius: radius, overflow: "hidden" }}
      />
      <span className="gift-tile-name" style={{ fontSize: scaleSize(14) }}>
        {card.type_name}
      </span>
      <span
        className="gift-tile-price"
        data-testid="gift-card-price"
        style={{ fontSize: scaleSize(14), color: AppColors.red }}
      >
        {page.priceText(card)}
      </span>
      {outOfStock && (
        <span
          className="gift-tile-out"
          data-testid="gift-out-of-stock"
          style={{ borderRadius: radius, backgroundColor: OUT_OF_STOCK_TINT }}
        >
          <span
            className="gift-tile-out-text"
            style={{ fontSize: scaleSize(22), color: AppColors.amber, marginTop: scaleHeight(4) }}
          >
            {OUT_OF_STOCK_TEXT}
          </span>
        </span>
      )}
    </button>
  );
});
