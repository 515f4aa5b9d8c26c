// The gift panel's rules that need no view: reading the typed quantity, the limits hint, the
// checks a purchase must pass before it is confirmed, and the total in the selected currency.
import {
  GIFT_FIELDS_MESSAGE,
  GIFT_MAX_HINT,
  GIFT_MAX_MESSAGE,
  GIFT_MIN_HINT,
  GIFT_MIN_MESSAGE,
  GIFT_RANGE_MESSAGE,
} from "@/core/i18n/messages";
import { type CurrencyId, LBP_CURRENCY_ID } from "@/core/state/currency";
import { formatAmount } from "@/core/utils/amount";
import { Decimal, decimalText } from "@/data/json";
import type { CardType } from "@/data/models/CardType";
import type { Category } from "@/data/models/Category";

/** Without a minimum of its own a card is sold 1 to 10 at a time. */
export const DEFAULT_MAX_QUANTITY = 10;
/**
 * No order goes out for more cards than the order page takes, whatever limits a card has; the
 * field takes four digits, so anything typed stays a plain number the checks can refuse.
 */
export const ORDER_MAX_QUANTITY = 999;
export const QUANTITY_FIELD_DIGITS = 4;

/** The quantity field keeps digits only, at most four of them. */
export function quantityFieldText(typed: string): string {
  return typed.replace(/\D/g, "").slice(0, QUANTITY_FIELD_DIGITS);
}

/**
 * The quantity a text stands for: a whole number written with digits only ("12abc", "1.5" and
 * "" stand for none), or undefined.
 */
export function parseQuantity(text: string): number | undefined {
  return /^\d+$/.test(text) ? Number.parseInt(text, 10) : undefined;
}

/** " (Min Qty is 2, Max Qty is 5)", " (Max Qty is 20)", or "" for a card without limits. */
export function giftQuantityHint(card: CardType | undefined): string {
  if (card === undefined) return "";
  const parts: string[] = [];
  if (card.gift_min_qty !== undefined) parts.push(GIFT_MIN_HINT + card.gift_min_qty);
  if (card.gift_max_qty !== undefined) parts.push(GIFT_MAX_HINT + card.gift_max_qty);
  return parts.length === 0 ? "" : ` (${parts.join(", ")})`;
}

export interface GiftPurchase {
  readonly card: CardType;
  readonly category: Category;
  readonly quantity: number;
  readonly playerId: string;
  readonly secondField: string;
}

/**
 * Why the purchase may not go ahead, as the message the user sees, or undefined when it may.
 * The checks run in this order: the 1..10 range of a card without a minimum, the minimum, the
 * maximum, the order's own upper bound, then the required fields.
 */
export function giftPurchaseProblem(purchase: GiftPurchase): string | undefined {
  const { card, category, quantity } = purchase;
  const min = card.gift_min_qty;
  const max = card.gift_max_qty;
  if (min === undefined && (quantity < 1 || quantity > DEFAULT_MAX_QUANTITY)) {
    return GIFT_RANGE_MESSAGE;
  }
  if (min !== undefined && (quantity < 1 || quantity < min)) return GIFT_MIN_MESSAGE + min;
  if (max !== undefined && (quantity < 1 || quantity > max)) return GIFT_MAX_MESSAGE + max;
  if (quantity > ORDER_MAX_QUANTITY) return GIFT_MAX_MESSAGE + ORDER_MAX_QUANTITY;
  const playerMissing = card.required_player_id && purchase.playerId === "";
  const secondMissing = (category.field_2_text ?? "") !== "" && purchase.secondField === "";
  if (playerMissing || secondMissing) return GIFT_FIELDS_MESSAGE;
  return undefined;
}

/**
 * The total of `quantity` cards, exact: pounds taken down to a whole number, dollars rounded to
 * cents with halves away from zero. Nothing selected costs 0.
 */
export function giftTotal(
  card: CardType | undefined,
  quantity: number,
  currencyId: CurrencyId,
): Decimal {
  if (currencyId === LBP_CURRENCY_ID) {
    return (card?.discountedLbp ?? Decimal.ZERO).times(quantity).floor();
  }
  return (card?.discountedUsd ?? Decimal.ZERO).times(quantity).roundHalfAwayFromZero(2);
}

export function giftCurrencySuffix(currencyId: CurrencyId): string {
  return currencyId === LBP_CURRENCY_ID ? "LBP" : "$";
}

/** "99,999 LBP", "9 $", "10.50 $". */
export function giftTotalText(
  card: CardType | undefined,
  quantity: number,
  currencyId: CurrencyId,
): string {
  const total = giftTotal(card, quantity, currencyId);
  return `${formatAmount(decimalText(total))} ${giftCurrencySuffix(currencyId)}`;
}

/** A tile's and the panel's price: the display price of the selected currency. */
export function giftPriceText(card: CardType, currencyId: CurrencyId): string {
  return currencyId === LBP_CURRENCY_ID ? `${card.priceLbp} LBP` : `${card.priceUsd} $`;
}
