import { formatAmount } from "@/core/utils/amount";
import { type Decimal, decimalText } from "@/data/json";

/**
 * The text of a card's discount badge, or undefined for no discount (no badge): the exact
 * decimal of the percentage in the app's amount form, so 10 gives "-10%", 12.5 "-12.50%" and
 * 1500 "-1,500%".
 */
export function discountBadgeText(discount: Decimal): string | undefined {
  if (discount.isZero()) return undefined;
  return `-${formatAmount(decimalText(discount))}%`;
}
