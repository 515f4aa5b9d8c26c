import { formatAmount } from "@/core/utils/amount";
import {
  Decimal,
  decimalText,
  JsonNumber,
  type JsonObject,
  jsonObject,
  parseListBody,
  readAnyAsDecimal,
  readEqualsOne,
  readInteger,
  readIntegerOrNone,
  readNumber,
  readText,
  readTextOrNone,
  readTruthOrNone,
} from "@/data/json";

/** What a card type is built from: its fields with the two undiscounted prices. */
export interface CardTypeValues {
  readonly id: number;
  readonly type_name: string;
  /** The category the type belongs to. */
  readonly r_category_id: number;
  readonly price_lbp: Decimal;
  readonly price_usd: Decimal;
  /** Image file name. */
  readonly image?: string;
  /** Cards in stock as text; the gift page treats "0" as out of stock. */
  readonly amount: string;
  readonly buy_button_enabled: boolean;
  readonly quantity: number;
  readonly required_player_id: boolean;
  readonly hide_buy_btn: boolean;
  readonly hide_direct_btn: boolean;
  readonly gift_min_qty?: number;
  readonly gift_max_qty?: number;
  /** The discount in percent. */
  readonly discount_amount: Decimal;
  readonly is_out_of_stock: boolean;
}

/** A card type that can be bought, with its prices worked out once when it is built. */
export interface CardType extends Omit<CardTypeValues, "price_lbp" | "price_usd"> {
  /** price_lbp × (100 − discount) ÷ 100, exact. */
  readonly discountedLbp: Decimal;
  /** price_usd × (100 − discount) ÷ 100, exact. */
  readonly discountedUsd: Decimal;
  /** Display text: the discounted pounds taken down to a whole number, grouped ("96,999"). */
  readonly priceLbp: string;
  /** Display text: the discounted dollars rounded to cents, halves away from zero ("4.28"). */
  readonly priceUsd: string;
}

const DEFAULTS: CardTypeValues = {
  id: 0,
  type_name: "Unknown",
  r_category_id: 0,
  price_lbp: Decimal.ZERO,
  price_usd: Decimal.ZERO,
  image: "",
  amount: "0",
  buy_button_enabled: false,
  quantity: 0,
  required_player_id: true,
  hide_buy_btn: true,
  hide_direct_btn: true,
  gift_min_qty: undefined,
  gift_max_qty: undefined,
  discount_amount: Decimal.ZERO,
  is_out_of_stock: false,
};

const HUNDRED = Decimal.fromInteger(100);

export const CardType = {
  /**
   * Builds a card type; every value not given takes its default (the card page's placeholder is
   * `build({})`). A key given as undefined stays undefined: the reader passes every value, so a
   * missing `image` stays none rather than empty.
   */
  build(given: Partial<CardTypeValues>): CardType {
    const values: CardTypeValues = { ...DEFAULTS, ...given };
    const { price_lbp, price_usd, ...fields } = values;
    const remaining = HUNDRED.minus(values.discount_amount);
    const discountedLbp = price_lbp.times(remaining).movePoint(-2);
    const discountedUsd = price_usd.times(remaining).movePoint(-2);
    const cents = price_usd.times(remaining).roundHalfAwayFromZero(0);
    return {
      ...fields,
      discountedLbp,
      discountedUsd,
      priceLbp: formatAmount(discountedLbp.floor().toString()),
      priceUsd: formatAmount(decimalText(cents.movePoint(-2))),
    };
  },

  /** Prices must be JSON numbers (a text, even of digits, fails); `amount` a text or none ("0"). */
  fromJson(json: JsonObject): CardType {
    return CardType.build({
      id: readInteger(json, "id"),
      type_name: readText(json, "type_name"),
      r_category_id: readInteger(json, "r_category_id"),
      price_lbp: readNumber(json, "price_lbp"),
      price_usd: readNumber(json, "price_usd"),
      image: readTextOrNone(json, "image"),
      amount: readTextOrNone(json, "amount") ?? "0",
      buy_button_enabled: readEqualsOne(json, "buy_button_enabled"),
      quantity: readInteger(json, "quantity"),
      required_player_id: readEqualsOne(json, "required_player_id"),
      hide_buy_btn: readEqualsOne(json, "hide_buy_btn"),
      hide_direct_btn: readEqualsOne(json, "hide_direct_btn"),
      gift_min_qty: readIntegerOrNone(json, "gift_min_qty"),
      gift_max_qty: readIntegerOrNone(json, "gift_max_qty"),
      discount_amount: isNone(json, "discount_amount")
        ? Decimal.ZERO
        : readAnyAsDecimal(json, "discount_amount"),
      is_out_of_stock: readTruthOrNone(json, "is_out_of_stock") ?? false,
    });
  },

  /** Writes the two display prices under `priceLbp` and `priceUsd`, not the source prices. */
  toJson(card: CardType): JsonObject {
    return jsonObject({
      id: JsonNumber.fromInteger(card.id),
      type_name: card.type_name,
      r_category_id: JsonNumber.fromInteger(card.r_category_id),
      priceLbp: card.priceLbp,
      priceUsd: card.priceUsd,
      image: card.image,
      quantity: JsonNumber.fromInteger(card.quantity),
      buy_button_enabled: card.buy_button_enabled,
      hide_buy_btn: card.hide_buy_btn,
      hide_direct_btn: card.hide_direct_btn,
    });
  },
};

function isNone(json: JsonObject, key: string): boolean {
  const value = json.get(key);
  return value === null || value === undefined;
}

/** Parses an answer text that must be a JSON list of card-type objects. */
export function parseCardTypes(text: string): CardType[] {
  return parseListBody(text, CardType.fromJson);
}
