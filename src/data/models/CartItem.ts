import {
  JsonNumber,
  type JsonObject,
  jsonObject,
  parseListBody,
  readText,
  readTextOrNone,
  readTextToInteger,
} from "@/data/json";

/** One cart line, keyed by its card type (`id` is the card type's id). */
export interface CartItem {
  readonly id: number;
  readonly name: string;
  readonly quantity: number;
  /** The line total, a decimal number as text. */
  readonly total: string;
  /** The unit price, a decimal number as text. */
  readonly price: string;
  readonly category_name: string;
  /** "" when the answer had none. */
  readonly image: string;
  /** Not in JSON: 1 while the user has the line selected, else 0. The one field that changes
   *  after reading (the cart page keeps its lines observable, so views follow it). */
  selected: number;
}

export const CartItem = {
  /** The line returned after a failed single-line fetch. */
  placeholder(): CartItem {
    return {
      id: 0,
      name: "Unknown",
      quantity: 0,
      total: "0",
      price: "0",
      category_name: "N/A",
      image: "",
      selected: 0,
    };
  },

  /** `id` and `quantity` must be texts holding integers ("3", not 3). */
  fromJson(json: JsonObject): CartItem {
    return {
      id: readTextToInteger(json, "id"),
      name: readText(json, "name"),
      quantity: readTextToInteger(json, "quantity"),
      total: readText(json, "total"),
      price: readText(json, "price"),
      category_name: readText(json, "category_name"),
      image: readTextOrNone(json, "image") ?? "",
      selected: 0,
    };
  },

  /** Six keys, `id` and `quantity` as numbers; neither `price` nor `selected`. */
  toJson(item: CartItem): JsonObject {
    return jsonObject({
      id: JsonNumber.fromInteger(item.id),
      name: item.name,
      quantity: JsonNumber.fromInteger(item.quantity),
      total: item.total,
      category_name: item.category_name,
      image: item.image,
    });
  },

  /** Text form, e.g. "Id: 12, Name: Touch $10, Quantity: 3, image: touch.png". */
  toString(item: CartItem): string {
    return `Id: ${item.id}, Name: ${item.name}, Quantity: ${item.quantity}, image: ${item.image}`;
  },
};

/** Parses an answer text that must be a JSON list of cart-line objects. */
export function parseCartItems(text: string): CartItem[] {
  return parseListBody(text, CartItem.fromJson);
}
