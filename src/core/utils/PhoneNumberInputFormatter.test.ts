/*
 * Runs the formatter on pairs of field values, the one before an edit and the one the edit
 * proposes, and compares the whole result: text, caret and composing range. The table covers edits
 * that are accepted, refused or cut to 8 characters, each row passing through the same
 * `formatEditUpdate` call. A last test checks by identity that a refusal returns the old value
 * itself.
 */
import { describe, expect, it } from "vitest";
import { PhoneNumberInputFormatter, type TextFieldValue } from "./PhoneNumberInputFormatter";

/**
 * A field value with a collapsed caret, at the end of the text unless a position is given, and no
 * composing range.
 */
const at = (text: string, caret = text.length): TextFieldValue => ({
  text,
  selection: { start: caret, end: caret },
});

describe("PhoneNumberInputFormatter", () => {
  const formatter = new PhoneNumberInputFormatter();
  // Blanks do not count towards the length: "7012345 67" is 9 characters without its blank. At 9
  // the first 8 are kept, at 12 the last 8, which drops "+961" from "+96170123456". A ninth
  // character is refused only when the old text already has 8; an unchanged 9-digit value passes
  // as it is.
  const cases: readonly {
    title: string;
    old: TextFieldValue;
    next: TextFieldValue;
    expected: TextFieldValue;
  }[] = [
    {
      title: "typing within 8 characters is accepted",
      old: at("7012345"),
      next: at("70123456"),
      expected: { ...at("70123456"), composing: undefined },
    },
    {
      title: "typing the ninth character is refused",
      old: at("70123456"),
      next: at("701234567"),
      expected: at("70123456"),
    },
    {
      title: "9 digits pasted into an empty field keep their first 8",
      old: at(""),
      next: at("701234567"),
      expected: at("70123456"),
    },
    {
      title: "9 characters inserted at once into a shorter text keep their first 8",
      old: at("70"),
      next: at("7012345 67"),
      expected: at("70123456"),
    },
    {
      title: "9 digits given as both old and new value stay as they are",
      old: at("701234567"),
      next: at("701234567"),
      expected: at("701234567"),
    },
    {
      title: "8 digits with 2 blanks pasted are the 8 digits",
      old: at(""),
      next: at("70 123 456"),
      expected: { text: "70123456", selection: { start: 8, end: 8 }, composing: undefined },
    },
    {
      title: "12 characters without blanks keep their last 8",
      old: at(""),
      next: at("+96170123456"),
      expected: { text: "70123456", selection: { start: 8, end: 8 } },
    },
    {
      title: "a prefixed number with blanks keeps its last 8 digits",
      old: at("70"),
      next: at("+961 70 123 456"),
      expected: { text: "70123456", selection: { start: 8, end: 8 } },
    },
    {
      title: "other characters are left alone",
      old: at(""),
      next: at("70-12-34"),
      expected: { ...at("70-12-34"), composing: undefined },
    },
    {
      title: "a caret in the middle and a composing range stay where they were",
      old: at("7012"),
      next: { text: "70312", selection: { start: 3, end: 3 }, composing: { start: 2, end: 3 } },
      expected: { text: "70312", selection: { start: 3, end: 3 }, composing: { start: 2, end: 3 } },
    },
  ];
  it.each(cases)("$title", ({ old, next, expected }) => {
    // `toEqual` treats `composing: undefined` and a missing `composing` alike, so rows may write
    // either.
    expect(formatter.formatEditUpdate(old, next)).toEqual(expected);
  });

  it("refusing gives back the very old value", () => {
    // The caret at 4 differs from the end position that a rebuilt value would probably get, and
    // `toBe` rejects even an equal copy.
    const old = at("70123456", 4);
    expect(formatter.formatEditUpdate(old, at("7012 34567"))).toBe(old);
  });
});
