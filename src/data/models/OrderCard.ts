import { formatAmount } from "@/core/utils/amount";
import {
  isoDateToDayText,
  type JsonObject,
  jsonObject,
  parseListBody,
  ReadError,
  readEqualsTextOne,
  readText,
  readTextOrNone,
} from "@/data/json";

/** One delivered card of an order or of a report line. */
export interface OrderCard {
  readonly id: string;
  readonly category_name: string;
  readonly type_name: string;
  /** Display text, passed through `formatAmount`; "" when the answer had none. */
  readonly amount: string;
  readonly card_number: string;
  /** "" when the answer had none. */
  readonly currency_shortcut: string;
  readonly card_serial: string;
  /** The expiry day, "yyyy-MM-dd". */
  readonly expiry_date: string;
  /** Image file name. */
  readonly image?: string;
  /** Whether the user marked the card used; the one field the application changes after reading
   *  (the order cards page keeps its cards observable, so views follow the change). */
  is_used: boolean;
  readonly category_id?: string;
}

export const OrderCard = {
  /** `expiry_date` must be an ISO 8601 date or date and time; `is_used` is true only for "1". */
  fromJson(json: JsonObject): OrderCard {
    const id = readText(json, "id");
    const category_name = readText(json, "category_name");
    const type_name = readText(json, "type_name");
    const amount = readTextOrNone(json, "amount") ?? "";
    const card_number = readText(json, "card_number");
    const currency_shortcut = readTextOrNone(json, "currency_shortcut") ?? "";
    const card_serial = readText(json, "card_serial");
    const expiry_date = isoDateToDayText(readText(json, "expiry_date"));
    if (expiry_date === undefined) {
      throw new ReadError(["expiry_date"], "expected an ISO 8601 date");
    }
    return {
      id,
      category_name,
      type_name,
      amount: amount === "" ? "" : formatAmount(amount),
      card_number,
      currency_shortcut,
      card_serial,
      expiry_date,
      image: readTextOrNone(json, "image"),
      is_used: readEqualsTextOne(json, "is_used"),
      category_id: readTextOrNone(json, "category_id"),
    };
  },

  /** `is_used` is written as "1" or "0"; `category_id` is not written. */
  toJson(card: OrderCard): JsonObject {
    return jsonObject({
      id: card.id,
      category_name: card.category_name,
      type_name: card.type_name,
      amount: card.amount,
      card_number: card.card_number,
      currency_shortcut: card.currency_shortcut,
      card_serial: card.card_serial,
      expiry_date: card.expiry_date,
      image: card.image,
      is_used: card.is_used ? "1" : "0",
    });
  },
};

/** Parses an answer text that must be a JSON list of order-card objects. */
export function parseOrderCards(text: string): OrderCard[] {
  return parseListBody(text, OrderCard.fromJson);
}
