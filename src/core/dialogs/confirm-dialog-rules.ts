// The rules of the confirmation dialog that do not depend on the view: the phone check, the
// new-total line and when the contact picker is offered.
import { appConfig } from "@/core/config/app-config";
import { RECHARGE_PHONE_ERROR } from "@/core/i18n/messages";
import { tr } from "@/core/i18n/tr";
import { formatAmount } from "@/core/utils/amount";
/** The error shown under the recharge phone field, or undefined when the number is accepted. */
export function validateRechargePhone(text: string): string | undefined {
  return text.length < 8 ? RECHARGE_PHONE_ERROR : undefined;
}

/** The red line under the message of a changed price: a line break, "New Total: ", the amount. */
export function newTotalText(newTotal: string, currencyId: number): string {
  return `${tr("new_total")}${formatAmount(newTotal)} ${currencyId === 11 ? "LBP" : "$"}`;
}

/**
 * The review account meets no contact picker while the owner says (or has not yet said) that
 * the app is in review.
 */
export function isContactIconHidden(userPhone: string | undefined, inReview: boolean): boolean {
  return inReview && userPhone === appConfig.reviewPhoneNumberA;
}
