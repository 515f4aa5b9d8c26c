// One delivered card: its picture and texts, the "Is Used?" box (kept on the backend), Copy,
// Share and PRINT. The order cards page and the report cards page both show it; each passes the
// list the tile belongs to as `owner`, which a changed card is stored back into.
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { tr } from "@/core/i18n/tr";
import { AppColors } from "@/core/theme/colors";
import { scaleHeight, scaleSize, scaleWidth } from "@/core/utils/scale";
import { CustomImageView } from "@/core/views/CustomImageView";
import type { OrderCard } from "@/data/models/OrderCard";
import { type CardTileDeps, type CardTilePlace, CardTileState } from "./CardTileState";
import { IconAction, PrintButton } from "./TileButtons";
import "./order-card-tile.css";

/**
 * Serves twice in the tile, as the visible text beside the box and as the checkbox's accessible
 * name, so the two cannot drift apart. Unlike the other labels it is a fixed text and does not go
 * through `tr`.
 */
export const IS_USED_LABEL = "Is Used?";

/**
 * The inherited place gives the tile its index in the owner's list, the order reference and that
 * owner. On the order cards page the index is only a first guess when a changed card is stored
 * back: `storeCardAt` compares ids and searches the list if another card stands there.
 */
export interface OrderCardTileProps extends CardTilePlace {
  readonly card: OrderCard;
  /**
   * Read only when the tile is first mounted; a different value on a later render has no effect.
   */
  readonly deps?: CardTileDeps;
}

/**
 * As an observer the tile redraws when `state.busy` changes. A changed card arrives as a new
 * `card` prop instead, because the owner replaces the object in its list rather than editing it.
 */
export const OrderCardTile = observer(function OrderCardTile(props: OrderCardTileProps) {
  const { card } = props;
  // The initialiser runs once per mounted tile, so one state object, with its busy flag, survives
  // every redraw. Building it directly in the render would lose a print under way at the next
  // redraw.
  const [state] = useState(
    () =>
      new CardTileState(
        () => ({ index: props.index, orderRef: props.orderRef, owner: props.owner }),
        props.deps,
      ),
  );
  // Background, `data-used` and the box all read the same `card.is_used`, so they change together
  // once a new card comes in. Tapping the box of an unused card asks for true, yet the controlled
  // box stays clear until then. Only PRINT follows the busy flag; Copy and Share stay enabled. The
  // indicator size is passed unscaled, since the button scales it.
  return (
    <div
      className="order-card-tile"
      data-testid="order-card-tile"
      data-used={card.is_used}
      style={{
        borderRadius: 15,
        background: card.is_used ? AppColors.redTint : AppColors.white,
        margin: `${scaleHeight(8)}px ${scaleWidth(12)}px`,
        padding: `${scaleHeight(12)}px ${scaleWidth(12)}px ${scaleHeight(8)}px`,
      }}
    >
      <div className="order-card-tile-body">
        <div className="order-card-tile-picture" style={{ width: scaleWidth(64) }}>
          <CustomImageView
            fileName={card.image}
            placeholderAsset="assets/images/image_not_found.png"
            width={scaleWidth(40)}
            height={scaleHeight(60)}
            style={{ borderRadius: 7, overflow: "hidden" }}
          />
          <span style={{ fontSize: scaleSize(11) }}>{card.category_name}</span>
        </div>
        <div className="order-card-tile-texts" style={{ fontSize: scaleSize(13) }}>
          <span className="order-card-tile-title" style={{ fontSize: scaleSize(15) }}>
            {card.category_name} {card.type_name}
          </span>
          <LabelledLine label={tr("lbl_card_number")} value={card.card_number} />
          <LabelledLine label={tr("lbl_card_serial")} value={card.card_serial} />
          <LabelledLine
            label={tr("lbl_amount")}
            value={`${card.amount} ${card.currency_shortcut}`}
          />
          <LabelledLine label={tr("lbl_exp")} value={card.expiry_date} />
        </div>
        <div className="order-card-tile-used" style={{ fontSize: scaleSize(12) }}>
          <span>{IS_USED_LABEL}</span>
          <input
            type="checkbox"
            checked={card.is_used}
            aria-label={IS_USED_LABEL}
            data-testid="card-used-box"
            className="order-card-used-box"
            // The box shows the stored state; a tap only asks for the change.
            onChange={() => void state.setCardUsed(card, !card.is_used)}
          />
        </div>
      </div>
      <div className="order-card-tile-actions">
        <IconAction kind="copy" testId="card-copy" onTap={() => state.copy(card)} />
        <IconAction kind="share" testId="card-share" onTap={() => state.share(card)} />
        <span className="order-card-tile-gap" />
        <PrintButton
          busy={state.busy}
          indicatorSize={30}
          testId="card-print"
          onTap={() => state.print(card)}
        />
      </div>
    </div>
  );
});

/**
 * Draws the value exactly as given, so an empty text leaves the label standing alone.
 */
function LabelledLine({ label, value }: { label: string; value: string }) {
  return (
    <span className="order-card-tile-line">
      <span style={{ fontWeight: 600 }}>{label}</span>
      <span style={{ fontWeight: 400 }}>{value}</span>
    </span>
  );
}
