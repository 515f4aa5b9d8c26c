// @vitest-environment node
import { describe, expect, it } from "vitest";
import { type CurrencyId, LBP_CURRENCY_ID, USD_CURRENCY_ID } from "@/core/state/currency";
import { Decimal, decimalText } from "@/data/json";
import {
  amountFieldEdit,
  pickedReceiverNumber,
  receiverFieldEdit,
  transferAmount,
  transferNoticeText,
  validateReceiverPhone,
  validateTransferAmount,
} from "./transfer-input";

describe("the receiver field", () => {
  // Each text goes through the edit first and the check second, as in the form. "701234569" is cut
  // to its first eight digits and so becomes valid, while seven digits stay seven and fail.
  it.each([
    { typed: "7012345", field: "7012345", valid: false },
    { typed: "70123456", field: "70123456", valid: true },
    { typed: "701234569", field: "70123456", valid: true },
    { typed: "70-12a3456", field: "70123456", valid: true },
    { typed: "", field: "", valid: false },
  ])("typing $typed leaves $field (valid: $valid)", ({ typed, field, valid }) => {
    const text = receiverFieldEdit(typed);
    expect(text).toBe(field);
    expect(validateReceiverPhone(text) === undefined).toBe(valid);
  });

  // "+961 3 123456" becomes 9613123456, ten digits; dropping 961 leaves the seven digits 3123456,
  // and the leading zero makes it 03123456. "3-123456" skips the prefix step and gets the same
  // zero.
  it.each([
    { picked: "+961 3 123456", field: "03123456" },
    { picked: "+961 70 123 456", field: "70123456" },
    { picked: "00961-71-987654", field: "71987654" },
    { picked: "96171987654", field: "71987654" },
    { picked: "71 98 76 54", field: "71987654" },
    { picked: "3-123456", field: "03123456" },
    // Another country's number stays digits, so the check refuses it instead of sending
    // "+961+44…".
    { picked: "+44 20 7946 0958", field: "442079460958" },
    { picked: "", field: "" },
  ])("a picked $picked fills $field", ({ picked, field }) => {
    expect(pickedReceiverNumber(picked)).toBe(field);
  });

  // A defined result is the error message, so the twelve digits of the foreign number are refused
  // and the padded one passes.
  it("refuses a picked number that is not eight digits", () => {
    expect(validateReceiverPhone(pickedReceiverNumber("+44 20 7946 0958"))).toBeDefined();
    expect(validateReceiverPhone(pickedReceiverNumber("+961 3 123456"))).toBeUndefined();
  });
});

describe("the amount field", () => {
  // "1,234,67" is what the input holds just after the 5 is deleted from "1,234,567"; the old
  // separators must go before grouping again. Zeros are stripped only in front of another digit,
  // which is why "0" survives and "0012" becomes 12.
  it.each([
    { title: "typing digits groups them", typed: "1234567", field: "1,234,567" },
    { title: "deleting the 5 regroups", typed: "1,234,67", field: "123,467" },
    { title: "letters are dropped", typed: "12a5", field: "125" },
    { title: "an emptied field stays empty", typed: "", field: "" },
    { title: "zero alone stays", typed: "0", field: "0" },
    { title: "leading zeros go", typed: "0012", field: "12" },
    { title: "at most twelve digits", typed: "1234567890123", field: "123,456,789,012" },
  ])("$title: $typed gives $field", ({ typed, field }) => {
    expect(amountFieldEdit(typed)).toBe(field);
  });

  // The two text forms differ: `decimalText` writes 12500 as "12500.0", while `toString` gives the
  // twelve nines without a point. The second line also shows that the longest amount the field
  // takes loses no digit.
  it("sends the confirmed digits exactly, in the form with a digit after the point", () => {
    const amount = transferAmount("12,500");
    expect(amount && decimalText(amount)).toBe("12500.0");
    expect(transferAmount("999,999,999,999")?.toString()).toBe("999999999999");
  });

  // The check asks only whether there is a digit, so "0" passes and the empty text does not.
  it.each([
    { text: "", valid: false },
    { text: "0", valid: true },
    { text: "12,500", valid: true },
  ])("the amount check takes '$text': $valid", ({ text, valid }) => {
    expect(validateTransferAmount(text) === undefined).toBe(valid);
  });
});

describe("the WhatsApp notice", () => {
  const sender = { first_name: "Karim", last_name: "Haddad", phone_number: "+96170123456" };

  // Dollars are written with two decimals and pounds here with none. The form's field drops the
  // point, so the fractional amount is given to the message directly as a `Decimal`.
  it.each<{ currency: CurrencyId; amount: string; tail: string }>([
    { currency: LBP_CURRENCY_ID, amount: "12500", tail: "12,500 LBP" },
    { currency: USD_CURRENCY_ID, amount: "25.5", tail: "25.50 $" },
  ])("names the amount as $tail", ({ currency, amount, tail }) => {
    // `parse` can give undefined; throwing here separates a broken fixture from a wrong message
    // and narrows the type for the call below.
    const parsed = Decimal.parse(amount);
    if (parsed === undefined) throw new Error("bad fixture");
    expect(transferNoticeText(sender, parsed, currency)).toBe(
      `Money Transfered to your balance From Karim Haddad - +96170123456\nAmount Transfered: ${tail}`,
    );
  });
});
