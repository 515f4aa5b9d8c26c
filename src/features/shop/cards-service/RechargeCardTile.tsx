// One card type of the cards grid: its picture, its name, the discount badge on the top end
// corner and, when it is out of stock, a blurring layer with the turned "OUT OF STOCK".
import { argbToCss, withOpacity } from "@/core/theme/argb";
import { AppColors, AppColorValues } from "@/core/theme/colors";
import { scaleHeight, scaleSize, scaleWidth } from "@/core/utils/scale";
import { CustomImageView } from "@/core/views/CustomImageView";
import type { CardType } from "@/data/models/CardType";
import { discountBadgeText } from "./discount-badge";

export const OUT_OF_STOCK_TEXT = "OUT OF STOCK";

const OUT_OF_STOCK_TINT = argbToCss(withOpacity(AppColorValues.black, 0.3));
const OUT_OF_STOCK_RED = argbToCss(0xfff44336);

export interface RechargeCardTileProps {
  readonly card: CardType;
  /** A tap on the picture of a card in stock; the name and an out-of-stock card take none. */
  readonly onOpen: (card: CardType) => void;
}

export function RechargeCardTile({ card, onOpen }: RechargeCardTileProps) {
  const radius = scaleWidth(10);
  const badge = discountBadgeText(card.discount_amount);
  return (
    <div
      className="cards-tile"
      data-testid="recharge-card-tile"
      data-out-of-stock={card.is_out_of_stock}
      style={{
        borderRadius: radius,
        backgroundColor: card.is_out_of_stock ? OUT_OF_STOCK_TINT : AppColors.transparent,
      }}
    >
      <button
        type="button"
        className="cards-tile-picture"
        data-testid="recharge-card-picture"
        aria-label={card.type_name}
        disabled={card.is_out_of_stock}
        onClick={() => onOpen(card)}
        style={{ width: scaleWidth(160), height: scaleHeight(130), borderRadius: radius }}
      >
        <CustomImageView
          fileName={card.image}
          placeholderAsset="assets/images/image_not_found.png"
          fit="fill"
          placeholderFit="contain"
          width={scaleWidth(160)}
          height={scaleHeight(130)}
        />
      </button>
      <span className="cards-tile-name" style={{ marginTop: scaleHeight(10) }}>
        {card.type_name}
      </span>
      {card.is_out_of_stock && (
        <div className="cards-tile-out" data-testid="out-of-stock" style={{ borderRadius: radius }}>
          <span
            className="cards-tile-out-text"
            style={{ fontSize: scaleSize(24), color: OUT_OF_STOCK_RED }}
          >
            {OUT_OF_STOCK_TEXT}
          </span>
        </div>
      )}
      {badge !== undefined && (
        <span
          className="cards-tile-badge"
          data-testid="discount-badge"
          style={{
            borderRadius: scaleSize(10),
            padding: scaleSize(7),
            fontSize: scaleSize(12),
            backgroundColor: AppColors.amber,
          }}
        >
          {badge}
        </span>
      )}
    </div>
  );
}
