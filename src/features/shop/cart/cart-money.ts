// The cart's money: the total of its lines worked out exactly, and the balance warning.
import { USD_CURRENCY_ID } from "@/core/state/currency";
import { formatAmount, stripThousandsSeparators } from "@/core/utils/amount";
import { Decimal } from "@/data/json";
import type { CartItem } from "@/data/models/CartItem";

/** The sum of the lines' totals; a total that is not a number counts as 0. */
export function cartTotal(items: readonly CartItem[]): Decimal {
  return items.reduce(
    (sum, item) => sum.plus(Decimal.parse(item.total) ?? Decimal.ZERO),
    Decimal.ZERO,
  );
}

/** "12.50 $", "1,500 LBP", "0 LBP". */
export function cartTotalText(total: Decimal, currencyId: number): string {
  return `${formatAmount(total.toString())} ${currencyId === USD_CURRENCY_ID ? "$" : "LBP"}`;
}

/** The ending of a line's prices: " $" in dollars, " LBP" otherwise. */
export function lineCurrencySuffix(currencyId: number): string {
  return currencyId === USD_CURRENCY_ID ? " $" : " LBP";
}

/** Whether the total is above the shown balance; a balance that is not a number never warns. */
export function exceedsCartBalance(total: Decimal, balanceText: string): boolean {
  const balance = Decimal.parse(stripThousandsSeparators(balanceText));
  return balance !== undefined && total.compareTo(balance) > 0;
}
