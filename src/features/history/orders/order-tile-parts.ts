// What an order tile shows and offers, by the order's kind, apart from its view.
import { formatAmount } from "@/core/utils/amount";
import type { Order } from "@/data/models/Order";
import type { OrderStatus } from "@/data/models/OrderStatus";
import { giftNumbers } from "../card-texts/card-text";

export interface OrderTileActions {
  /** Copy and Share of the order's cards (fetched). */
  readonly copyAndShare: boolean;
  readonly print: boolean;
  /** The copy button beside a gift order's table. */
  readonly giftCopy: boolean;
  readonly statusChips: boolean;
  /** A tap on the details opens the order's cards. */
  readonly opensCards: boolean;
}

/**
 * Normal orders copy, share, print and open their cards whatever their status; credits show
 * their status only; gifts copy their numbers, show their status, and print once completed.
 */
export function orderTileActions(order: Order): OrderTileActions {
  switch (order.order_type) {
    case "normal":
      return {
        copyAndShare: true,
        print: true,
        giftCopy: false,
        statusChips: false,
        opensCards: true,
      };
    case "credit":
      return {
        copyAndShare: false,
        print: false,
        giftCopy: false,
        statusChips: true,
        opensCards: false,
      };
    case "gift":
      return {
        copyAndShare: false,
        print: order.order_status === "completed",
        giftCopy: true,
        statusChips: true,
        opensCards: false,
      };
  }
}

export interface DetailRow {
  readonly label: string;
  readonly value: string;
  readonly bold?: boolean;
  /** The picture at the row's end (a normal order's card type). */
  readonly image?: string;
}

/** The summary rows every order shows. */
export function summaryRows(order: Order): DetailRow[] {
  return [
    { label: "Order ID:", value: `#${order.id}` },
    { label: "Order Currency:", value: order.currency_name },
    { label: "Placement Date:", value: order.placement_date },
    { label: "Total:", value: `${order.total} ${order.currency_shortcut}` },
  ];
}

/** The rows of the order's kind below the summary. */
export function detailRows(order: Order): DetailRow[] {
  if (order.order_type === "normal") {
    return [
      {
        label: "Cards Count:",
        value: `${order.count}x ${order.type ?? "Cards"}`,
        image: order.image,
      },
    ];
  }
  if (order.order_type === "credit") return [];
  const gift = order.order_gift;
  const rows: DetailRow[] = [
    {
      label: "Quantity:",
      value: `${formatAmount(String(gift?.quantity ?? 0))}x ${gift?.name ?? ""}`,
    },
  ];
  if (gift?.player_id) rows.push({ label: "Info:", value: gift.player_id });
  if (gift?.field_2) rows.push({ label: "Info:", value: gift.field_2 });
  if (gift?.card_number) {
    giftNumbers(order).forEach((number, index) => {
      rows.push({ label: index === 0 ? "Number:" : "", value: number, bold: true });
    });
  }
  return rows;
}

export const STATUS_CHIPS: readonly {
  readonly status: OrderStatus;
  readonly label: string;
  readonly color: string;
}[] = [
  { status: "pending", label: "Pending", color: "#ff7a00" },
  { status: "canceled", label: "Canceled", color: "#ff0000" },
  { status: "completed", label: "Completed", color: "#0bb700" },
];

/**
 * What an order tile's elements depend on: tiles of one shape differ only in their texts and
 * colours, so the list can hand a tile's elements to another order of its shape.
 */
export function orderTileShape(order: Order): string {
  const actions = orderTileActions(order);
  // The summary rows are the same four for every order: only the kind's own rows differ.
  const lines = detailRows(order)
    .map((row) => (row.image === undefined ? "-" : "p"))
    .join("");
  return `${order.order_type} ${actions.print ? "print" : ""} ${lines}`;
}
