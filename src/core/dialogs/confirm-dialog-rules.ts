// The rules of the confirmation dialog that do not depend on the view: the phone check, the
// new-total line, when the contact picker is offered and how a picked number enters the field.
import { appConfig } from "@/core/config/app-config";
import { RECHARGE_PHONE_ERROR } from "@/core/i18n/messages";
import { tr } from "@/core/i18n/tr";
import { formatAmount } from "@/core/utils/amount";
import {
  PhoneNumberInputFormatter,
  type TextFieldValue,
} from "@/core/utils/PhoneNumberInputFormatter";

const LEBANON_PREFIX = "+961";
const phoneFormatter = new PhoneNumberInputFormatter();

function caretAtEnd(text: string): TextFieldValue {
  return { text, selection: { start: text.length, end: text.length } };
}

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

/** Only the digits of what was typed or pasted. */
export function digitsOnly(text: string): string {
  return text.replace(/[^0-9]/g, "");
}

/**
 * A picked contact's number as the field takes it: without the country prefix, digits only,
 * then through the phone formatter (so a longer number keeps its last 8 digits).
 */
export function pickedNumberForField(number: string): string {
  const local = number.startsWith(LEBANON_PREFIX) ? number.slice(LEBANON_PREFIX.length) : number;
  const digits = digitsOnly(local);
  return phoneFormatter.formatEditUpdate(caretAtEnd(digits), caretAtEnd(digits)).text;
}

/** The field's text after an edit from `oldText` to `typed`: digits only, then the formatter. */
export function phoneFieldEdit(oldText: string, typed: string): string {
  return phoneFormatter.formatEditUpdate(caretAtEnd(oldText), caretAtEnd(digitsOnly(typed))).text;
}
