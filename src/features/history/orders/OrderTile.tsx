// One order of the My Orders tab: its summary table, the rows of its kind, and the actions or
// status chips its kind offers (order-tile-parts.ts).
import { memo, useCallback, useSyncExternalStore } from "react";
import { openRoute } from "@/core/routes/open-route";
import { Routes } from "@/core/routes/route-names";
import { dropFocus } from "@/core/utils/focus";
import { scaleHeight, scaleSize, scaleWidth } from "@/core/utils/scale";
import { CustomImageView } from "@/core/views/CustomImageView";
import type { Order } from "@/data/models/Order";
import { printOrder } from "@/features/printing";
import { copyGiftOrderCards, copyOrderCards, shareOrderCards } from "../card-texts/card-actions";
import { IconAction, PrintButton } from "../order-cards/TileButtons";
import type { BusyOrders } from "./busy-orders";
import {
  type DetailRow,
  detailRows,
  orderTileActions,
  STATUS_CHIPS,
  summaryRows,
} from "./order-tile-parts";
import "./order-tile.css";

// A plain memoised component, not an observer: the order is a plain object that never changes
// in place, and a range shows a thousand orders, so a reaction and an observable per tile would
// cost a slow phone's scroll frames for nothing. The list gives a tile that scrolls far away
// another order to show, and an order that comes back gets whichever tile is free, so the busy
// flag is the page's, by order: a print under way still shows (and keeps PRINT locked) on the
// order's tile when it comes back, and never on another order's.
export const OrderTile = memo(function OrderTile({
  order,
  busyOrders,
}: {
  order: Order;
  busyOrders: BusyOrders;
}) {
  const busy = useSyncExternalStore(busyOrders.subscribe, () => busyOrders.isBusy(order.id));
  const setBusy = useCallback(
    (value: boolean) => busyOrders.setBusy(order.id, value),
    [busyOrders, order.id],
  );
  const actions = orderTileActions(order);
  const openCards = () => {
    dropFocus();
    if (actions.opensCards) void openRoute(Routes.orderCards, { orderId: order.id });
  };
  return (
    <div className="order-tile" data-testid="order-tile" data-order-id={order.id}>
      <div className="order-tile-details">
        <button
          type="button"
          className="order-tile-table"
          data-testid="order-tile-details"
          onClick={openCards}
          style={{ fontSize: scaleSize(13) }}
        >
          {[...summaryRows(order), ...detailRows(order)].map((row, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the rows of one order never move
            <DetailLine key={index} row={row} />
          ))}
        </button>
        {actions.giftCopy ? (
          <IconAction
            kind="copy"
            testId="order-gift-copy"
            onTap={() => void copyGiftOrderCards(order)}
          />
        ) : null}
      </div>
      <div className="order-tile-actions">
        {actions.copyAndShare ? (
          <>
            <IconAction
              kind="copy"
              testId="order-copy"
              onTap={() => void copyOrderCards({ orderId: order.id, setBusy })}
            />
            <IconAction
              kind="share"
              testId="order-share"
              onTap={() => void shareOrderCards({ orderId: order.id, setBusy })}
            />
          </>
        ) : null}
        {actions.statusChips
          ? STATUS_CHIPS.map((chip) => (
              <StatusChip
                key={chip.status}
                chip={chip}
                highlighted={chip.status === order.order_status}
              />
            ))
          : null}
        <span className="order-tile-gap" />
        {actions.print ? (
          <PrintButton
            busy={busy}
            indicatorSize={35}
            testId="order-print"
            onTap={() =>
              void printOrder(
                setBusy,
                order.id,
                order.order_type === "gift" ? { giftOrder: order } : {},
              )
            }
          />
        ) : null}
      </div>
    </div>
  );
});

const IMAGE_CLIP = { borderRadius: 7, overflow: "hidden" } as const;
const BOLD = { fontWeight: 700 } as const;

// The label and the value stand in the summary grid's two columns themselves: a tile is built
// for every order a long range scrolls past, and each element less is less style and layout
// for a slow phone to work out.
function DetailLine({ row }: { row: DetailRow }) {
  return (
    <>
      <span className="order-tile-label">{row.label}</span>
      <span className="order-tile-value" style={row.bold ? BOLD : undefined}>
        {row.image === undefined ? (
          row.value
        ) : (
          <>
            <span>{row.value}</span>
            <CustomImageView
              fileName={row.image}
              placeholderAsset="assets/images/image_not_found.png"
              width={scaleWidth(40)}
              height={scaleHeight(60)}
              style={IMAGE_CLIP}
              // Rows are built well ahead of the scroll: their pictures are fetched as they near it.
              loading="lazy"
            />
          </>
        )}
      </span>
    </>
  );
}

function StatusChip({
  chip,
  highlighted,
}: {
  chip: (typeof STATUS_CHIPS)[number];
  highlighted: boolean;
}) {
  const colour = highlighted ? chip.color : "#999999";
  return (
    <span
      className="order-status-chip"
      data-testid="order-status-chip"
      data-highlighted={highlighted}
      style={{
        border: highlighted ? `1px solid ${chip.color}` : "1px solid transparent",
        color: highlighted ? "#000000" : "#999999",
        fontSize: scaleSize(11),
      }}
    >
      {chip.label}
      <span className="order-status-dot" style={{ background: colour }} />
    </span>
  );
}
