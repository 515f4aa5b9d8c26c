// The recharge page's money: unit prices read from the card type's display texts, and the total
// worked out exactly, so that the amount the order sends is the amount the page shows.
import { type CurrencyId, LBP_CURRENCY_ID, USD_CURRENCY_ID } from "@/core/state/currency";
import { formatAmount, stripThousandsSeparators } from "@/core/utils/amount";
import { Decimal, decimalText } from "@/data/json";
import type { CardType } from "@/data/models/CardType";

/** A display price ("96,999", "4.28") as an exact number; an unreadable text counts as 0. */
export function priceFromDisplayText(text: string): Decimal {
  return Decimal.parse(stripThousandsSeparators(text)) ?? Decimal.ZERO;
}

/** The unit price in `currencyId`: dollars for 9, pounds for anything else. */
export function unitPriceIn(cardType: CardType, currencyId: number): Decimal {
  return priceFromDisplayText(
    currencyId === USD_CURRENCY_ID ? cardType.priceUsd : cardType.priceLbp,
  );
}

/** unit × quantity, rounded to cents with halves away from zero: the total the page shows. */
export function cardTotal(unitPrice: Decimal, quantity: number): Decimal {
  return unitPrice.times(quantity).roundHalfAwayFromZero(2);
}

export function currencySuffix(currencyId: number): string {
  return currencyId === USD_CURRENCY_ID ? " $" : " LBP";
}

/** "450,000 LBP", "2.50 $", "0.30 $", "10 $". */
export function cardTotalText(total: Decimal, currencyId: number): string {
  return formatAmount(total.toString()) + currencySuffix(currencyId);
}

/** The total in the order's form field: "450000.0", "0.3". The same value as the shown text. */
export function cardTotalSent(total: Decimal): string {
  return decimalText(total);
}

/**
 * Whether `quantity` cards cost more than the balance, priced in the account's own currency
 * (not the selected one). A balance that does not read as a number never warns.
 */
export function exceedsBalance(
  cardType: CardType,
  quantity: number,
  account: { readonly currency: number; readonly balance: string },
): boolean {
  const balance = Decimal.parse(stripThousandsSeparators(account.balance));
  if (balance === undefined) return false;
  const accountCurrency: CurrencyId =
    account.currency === LBP_CURRENCY_ID ? LBP_CURRENCY_ID : USD_CURRENCY_ID;
  return unitPriceIn(cardType, accountCurrency).times(quantity).compareTo(balance) > 0;
}
