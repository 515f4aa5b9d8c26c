import { formatAmount } from "@/core/utils/amount";
import {
  type JsonObject,
  jsonObject,
  parseListBody,
  readIntegerOrNone,
  readObjectOrNone,
  readText,
  readTextOrNone,
} from "@/data/json";
import { OrderGift } from "./OrderGift";
import { OrderStatus } from "./OrderStatus";
import { OrderType } from "./OrderType";

/** An order of the user. */
export interface Order {
  readonly id: string;
  /** Display text, passed through `formatAmount` (1500 is held as 1,500). */
  readonly total: string;
  readonly placement_date: string;
  readonly currency_name: string;
  readonly currency_shortcut: string;
  /** Number of cards; 0 when the answer had none. */
  readonly count: number;
  /** Card type name. */
  readonly type?: string;
  /** Image file name. */
  readonly image?: string;
  readonly order_type: OrderType;
  readonly order_status: OrderStatus;
  readonly order_gift?: OrderGift;
}

export const Order = {
  /** `order_type` and `order_status` are required texts, mapped by their codes. */
  fromJson(json: JsonObject): Order {
    return {
      id: readText(json, "id"),
      total: formatAmount(readText(json, "total")),
      placement_date: readText(json, "placement_date"),
      currency_name: readText(json, "currency_name"),
      currency_shortcut: readText(json, "currency_shortcut"),
      count: readIntegerOrNone(json, "count") ?? 0,
      type: readTextOrNone(json, "type"),
      image: readTextOrNone(json, "image"),
      order_type: OrderType.fromCode(readText(json, "order_type")),
      order_status: OrderStatus.fromCode(readText(json, "order_status")),
      order_gift: readObjectOrNone(json, "order_gift", OrderGift.fromJson),
    };
  },

  /** Writes only `id`, `total` (the formatted text), `placement_date` and the currency texts. */
  toJson(order: Order): JsonObject {
    return jsonObject({
      id: order.id,
      total: order.total,
      placement_date: order.placement_date,
      currency_name: order.currency_name,
      currency_shortcut: order.currency_shortcut,
    });
  },
};

/** Parses an answer text that must be a JSON list of order objects. */
export function parseOrders(text: string): Order[] {
  return parseListBody(text, Order.fromJson);
}
