// What the transfer form takes from typing and from the contacts, and what it sends. The
// receiver is always sent as "+961" and eight digits, and the amount as exactly the digits the
// dialog showed, so what the user confirms is what leaves the phone.
import { TRANSFER_AMOUNT_REQUIRED, TRANSFER_RECEIVER_REQUIRED } from "@/core/i18n/messages";
import { type CurrencyId, LBP_CURRENCY_ID } from "@/core/state/currency";
import { formatAmount } from "@/core/utils/amount";
import { Decimal, decimalText } from "@/data/json";

export const RECEIVER_DIGITS = 8;
/** Twelve digits: more than any balance holds, and still exact as a double on the backend. */
export const MAX_AMOUNT_DIGITS = 12;
export const LEBANON_PREFIX = "+961";

function digitsOnly(text: string): string {
  return text.replace(/[^0-9]/g, "");
}

/** The receiver field after typing: digits only, at most eight. */
export function receiverFieldEdit(typed: string): string {
  return digitsOnly(typed).slice(0, RECEIVER_DIGITS);
}

/**
 * A picked contact's number as the receiver field takes it: digits only, the country code
 * dropped in any of its written forms (+961, 00961, 961), and an old seven-digit number given
 * its leading "0". A number of another country is left as digits, which the check refuses.
 */
export function pickedReceiverNumber(picked: string): string {
  let digits = digitsOnly(picked);
  if (digits.startsWith("00961")) digits = digits.slice(5);
  else if (digits.startsWith("961") && digits.length > RECEIVER_DIGITS) digits = digits.slice(3);
  return digits.length === RECEIVER_DIGITS - 1 ? `0${digits}` : digits;
}

/** The receiver check: exactly eight digits. */
export function validateReceiverPhone(text: string): string | undefined {
  return new RegExp(`^[0-9]{${RECEIVER_DIGITS}}$`).test(text)
    ? undefined
    : TRANSFER_RECEIVER_REQUIRED;
}

/** The receiver as the transfer sends it (and the dialog shows it). */
export function receiverForSending(fieldText: string): string {
  return `${LEBANON_PREFIX}${fieldText}`;
}

/**
 * The amount field after an edit: its digits (the separators of the last rewrite fall away),
 * without leading zeros, at most twelve, grouped in thousands. An emptied field stays empty.
 */
export function amountFieldEdit(typed: string): string {
  const digits = digitsOnly(typed)
    .replace(/^0+(?=[0-9])/, "")
    .slice(0, MAX_AMOUNT_DIGITS);
  return formatAmount(digits);
}

export function validateTransferAmount(text: string): string | undefined {
  return transferAmount(text) === undefined ? TRANSFER_AMOUNT_REQUIRED : undefined;
}

/** The amount of the field's text, exactly; undefined for an empty field. */
export function transferAmount(fieldText: string): Decimal | undefined {
  const digits = digitsOnly(fieldText);
  return digits === "" ? undefined : Decimal.parse(digits);
}

/** The amount as people read it: "12,500". */
export function shownAmount(amount: Decimal): string {
  return formatAmount(decimalText(amount));
}

export interface NoticeSender {
  readonly first_name?: string;
  readonly last_name?: string;
  readonly phone_number?: string;
}

/** The WhatsApp message that tells the receiver about the transfer. */
export function transferNoticeText(
  sender: NoticeSender,
  amount: Decimal,
  currencyId: CurrencyId,
): string {
  const sign = currencyId === LBP_CURRENCY_ID ? "LBP" : "$";
  return (
    `Money Transfered to your balance From ${sender.first_name ?? ""} ${sender.last_name ?? ""}` +
    ` - ${sender.phone_number ?? ""}\nAmount Transfered: ${shownAmount(amount)} ${sign}`
  );
}
