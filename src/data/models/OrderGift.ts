import {
  type Decimal,
  JsonNumber,
  type JsonObject,
  jsonObject,
  readAnyAsText,
  readInteger,
  readNumber,
  readText,
  readTextOrNone,
} from "@/data/json";

/** The gift part of a gift order. */
export interface OrderGift {
  readonly price: Decimal;
  readonly name: string;
  readonly quantity: number;
  /** Text form of the discount ("null" when the answer had none). */
  readonly discount_amount: string;
  readonly player_id?: string;
  /** The order's card numbers joined with ","; the history pages split them. */
  readonly card_number?: string;
  /** The second value typed with the order. */
  readonly field_2?: string;
}

export const OrderGift = {
  fromJson(json: JsonObject): OrderGift {
    return {
      price: readNumber(json, "price"),
      name: readText(json, "name"),
      quantity: readInteger(json, "quantity"),
      discount_amount: readAnyAsText(json, "discount_amount"),
      player_id: readTextOrNone(json, "player_id"),
      card_number: readTextOrNone(json, "card_number"),
      field_2: readTextOrNone(json, "field_2"),
    };
  },

  /** Does not write `field_2`. */
  toJson(gift: OrderGift): JsonObject {
    return jsonObject({
      price: JsonNumber.fromDecimal(gift.price),
      name: gift.name,
      quantity: JsonNumber.fromInteger(gift.quantity),
      discount_amount: gift.discount_amount,
      player_id: gift.player_id,
      card_number: gift.card_number,
    });
  },
};
