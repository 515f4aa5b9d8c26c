/*
 * Reads orders and the cards they hold, and shapes both for the app's lists. A card points to its
 * order, so an order's cards are found by a query and are not listed in the order record. Amounts
 * paid come from the order row, but names, images and the gift discount come from the card type as
 * it is now, so editing a type also changes how old orders look.
 */
import { CURRENCIES, minorNumber, minorText } from "../money";
import { int, optText, type Row, text } from "../store/rows";
import type { Sql } from "../store/Sql";
import { cardTypeById, categoryById } from "./catalogue";

/**
 * Stored in the orders table as these texts and sent to the app unchanged. `credit` marks a direct
 * recharge to a phone.
 */
export const ORDER_TYPE = { normal: "10", credit: "11", gift: "16" } as const;
export const ORDER_STATUS = { pending: "12", completed: "13", canceled: "14" } as const;

export interface OrderRecord {
  readonly id: number;
  readonly userId: number;
  readonly typeId: number;
  readonly placedAt: string;
  readonly currencyId: number;
  /**
   * Minor units of the order's currency, like `total`. For a gift order this is the price before
   * discount, so unit price times count need not equal the total.
   */
  readonly unitPrice: number;
  readonly total: number;
  readonly count: number;
  readonly orderType: string;
  readonly orderStatus: string;
  readonly playerId: string | null;
  readonly field2: string | null;
  /**
   * Set only for a direct recharge; card purchases and gift orders store null.
   */
  readonly directNumber: string | null;
}

export function readOrder(row: Row): OrderRecord {
  return {
    id: int(row, "id"),
    userId: int(row, "user_id"),
    typeId: int(row, "type_id"),
    placedAt: text(row, "placed_at"),
    currencyId: int(row, "currency"),
    unitPrice: int(row, "unit_price"),
    total: int(row, "total"),
    count: int(row, "count"),
    orderType: text(row, "order_type"),
    orderStatus: text(row, "order_status"),
    playerId: optText(row, "player_id"),
    field2: optText(row, "field_2"),
    directNumber: optText(row, "direct_number"),
  };
}

function currencyById(id: number) {
  return id === 9 ? CURRENCIES[9] : CURRENCIES[11];
}

interface CardRow {
  readonly id: number;
  readonly number: string;
  readonly serial: string;
  readonly expiry: string;
  readonly isUsed: boolean;
  readonly typeId: number;
}

function readCard(row: Row): CardRow {
  return {
    id: int(row, "id"),
    number: text(row, "number"),
    serial: text(row, "serial"),
    expiry: text(row, "expiry"),
    isUsed: int(row, "is_used") === 1,
    typeId: int(row, "type_id"),
  };
}

/**
 * Ordering by id keeps the card numbers in the same sequence on every read. An order without cards
 * gives an empty list.
 */
export function cardsOfOrder(sql: Sql, orderId: number): CardRow[] {
  return sql.all("SELECT * FROM cards WHERE order_id = ? ORDER BY id", orderId).map(readCard);
}

/** An order as the order lists carry it, newest first in every list. */
export function orderJson(sql: Sql, order: OrderRecord): Record<string, unknown> {
  // The type may be missing from the store; the order is still listed then, with null or empty
  // fields in place of its name and image.
  const type = cardTypeById(sql, order.typeId);
  const currency = currencyById(order.currencyId);
  // Orders of another type carry null here. A pending gift order already holds its cards, so the
  // status check is what keeps their numbers out of the answer; once completed, two cards appear
  // as one text such as "A1,B2".
  const gift =
    order.orderType === ORDER_TYPE.gift
      ? {
          price: minorNumber(order.unitPrice, currency),
          name: type?.typeName ?? "",
          quantity: order.count,
          discount_amount: type ? Number(type.discount) : 0,
          player_id: order.playerId,
          card_number:
            order.orderStatus === ORDER_STATUS.completed
              ? cardsOfOrder(sql, order.id)
                  .map((card) => card.number)
                  .join(",")
              : null,
          field_2: order.field2,
        }
      : null;
  return {
    id: String(order.id),
    total: minorText(order.total, currency),
    placement_date: order.placedAt,
    currency_name: currency.name,
    currency_shortcut: currency.shortcut,
    count: order.count,
    type: type?.typeName ?? null,
    image: type?.image ?? null,
    order_type: order.orderType,
    order_status: order.orderStatus,
    order_gift: gift,
  };
}

/** One delivered card as the order-cards and report-cards lists carry it. */
export function orderCardJson(sql: Sql, card: CardRow): Record<string, unknown> {
  const type = cardTypeById(sql, card.typeId);
  const category = type ? categoryById(sql, type.categoryId) : undefined;
  // The amount and currency shown are the face value printed on the card, not the price the user
  // paid for it.
  return {
    id: String(card.id),
    category_name: category?.name ?? "",
    type_name: type?.typeName ?? "",
    amount: type?.faceValue ?? null,
    card_number: card.number,
    currency_shortcut: type?.faceCurrency ?? null,
    card_serial: card.serial,
    expiry_date: card.expiry,
    image: type?.image ?? null,
    is_used: card.isUsed ? "1" : "0",
    category_id: type ? String(type.categoryId) : null,
  };
}

/**
 * Runs one query per order and keeps the sequence of `orderIds`; an id given twice yields its
 * cards twice.
 */
export function cardsOfOrders(sql: Sql, orderIds: readonly number[]): CardRow[] {
  return orderIds.flatMap((id) => cardsOfOrder(sql, id));
}
