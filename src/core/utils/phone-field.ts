// How a phone field takes what is typed, pasted or picked: digits only, then the phone
// formatter (at most eight digits; a number with a country prefix keeps its last eight).
import { PhoneNumberInputFormatter, type TextFieldValue } from "./PhoneNumberInputFormatter";

const LEBANON_PREFIX = "+961";
const phoneFormatter = new PhoneNumberInputFormatter();

function caretAtEnd(text: string): TextFieldValue {
  return { text, selection: { start: text.length, end: text.length } };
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
