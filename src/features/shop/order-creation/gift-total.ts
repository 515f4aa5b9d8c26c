// The gift road's total, worked out by the gift page when the user confirms and carried in the
// order request: pounds taken down to a whole number, dollars rounded to cents.
import { type CurrencyId, LBP_CURRENCY_ID } from "@/core/state/currency";
import { Decimal, decimalText } from "@/data/json";
import type { CardType } from "@/data/models/CardType";

/** LBP: floor(q × discounted pounds) as a whole number ("29998"); USD: cents ("9.0", "10.5"). */
export function giftTotalSent(
  card: CardType | undefined,
  quantity: number,
  currencyId: CurrencyId,
): string {
  if (currencyId === LBP_CURRENCY_ID) {
    return (card?.discountedLbp ?? Decimal.ZERO).times(quantity).floor().toString();
  }
  return decimalText(
    (card?.discountedUsd ?? Decimal.ZERO).times(quantity).roundHalfAwayFromZero(2),
  );
}
