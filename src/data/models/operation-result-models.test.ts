// @vitest-environment node
import { describe, expect, it } from "vitest";
import { parseObjectBody, ReadError } from "@/data/json";
import { type FixtureFields, objectText, readVariant, written } from "../testing/fixture-json";
import { OperationResult, parseOperationResult, parsePurchaseResult } from "./OperationResult";
import { QuantityMismatch } from "./QuantityMismatch";

/**
 * The row is kept as finished text because it is placed inside a list, altered with replace and
 * compared with the writer's output. Its key order must therefore match the order QuantityMismatch
 * writes.
 */
const MISMATCH_ROW = objectText({
  type_id: '"12"',
  category_name: '"Touch"',
  type_name: '"Touch $10"',
  ordered: '"5"',
  available: '"2"',
  image: '"touch10.png"',
});

/**
 * The keys total_cards, succeeded_cards and one_card_number have their types checked on reading
 * but don't appear in the model. Keys left out here, such as title and user, test the absent case.
 */
const REFUSED_PURCHASE: FixtureFields = {
  succeeded: "false",
  is_new: "null",
  message: '"Not enough cards"',
  code_error: "false",
  missMatchQuantity: `[${MISMATCH_ROW}]`,
  total_cards: "5",
  succeeded_cards: "0",
  one_card_number: "null",
};

describe("OperationResult reader", () => {
  it("reads a refused purchase with its mismatch rows", () => {
    // For toEqual an undefined field equals a missing one, but an extra field with a value is a
    // mismatch. The total_cards value 5 would therefore fail the test if the reader began to keep
    // it.
    expect(readVariant(OperationResult.fromJson, REFUSED_PURCHASE)).toEqual({
      succeeded: false,
      is_new: undefined,
      user: undefined,
      missMatchQuantity: [
        {
          type_id: "12",
          category_name: "Touch",
          type_name: "Touch $10",
          ordered: "5",
          available: "2",
          image: "touch10.png",
        },
      ],
      code_error: false,
      title: undefined,
      message: "Not enough cards",
      new_total: undefined,
      card_number: undefined,
      direct_message: undefined,
      locked: undefined,
    });
  });

  // Unlike the tables that pass changes, each row here is the complete set of fields, so very
  // short answers can be tried. The empty expectation for total_cards 3 asserts only that reading
  // succeeds. In the bad mismatch row, replace hits the first "5", which is the ordered value. A
  // null code_error counts as false, while a missing succeeded or message fails.
  it.each<[string, FixtureFields, Partial<OperationResult> | "fails"]>([
    [
      "only succeeded and message: no rows, no new total, no code error",
      { succeeded: "false", message: '"Refused"' },
      { missMatchQuantity: undefined, new_total: undefined, code_error: false },
    ],
    ["succeeded missing", { ...REFUSED_PURCHASE, succeeded: undefined }, "fails"],
    ['succeeded as the text "true"', { ...REFUSED_PURCHASE, succeeded: '"true"' }, "fails"],
    ["message missing", { ...REFUSED_PURCHASE, message: undefined }, "fails"],
    ["message not a text", { ...REFUSED_PURCHASE, message: "5" }, "fails"],
    ['total_cards as the text "3"', { ...REFUSED_PURCHASE, total_cards: '"3"' }, "fails"],
    ["total_cards as the number 3", { ...REFUSED_PURCHASE, total_cards: "3" }, {}],
    ["succeeded_cards as 1.0", { ...REFUSED_PURCHASE, succeeded_cards: "1.0" }, "fails"],
    ["one_card_number as a number", { ...REFUSED_PURCHASE, one_card_number: "123" }, "fails"],
    [
      "a mismatch row with ordered as a number",
      { ...REFUSED_PURCHASE, missMatchQuantity: `[${MISMATCH_ROW.replace('"5"', "5")}]` },
      "fails",
    ],
    ["missMatchQuantity not a list", { ...REFUSED_PURCHASE, missMatchQuantity: "{}" }, "fails"],
    [
      "code_error null counts as false",
      { ...REFUSED_PURCHASE, code_error: "null" },
      { code_error: false },
    ],
    ["code_error true", { ...REFUSED_PURCHASE, code_error: "true" }, { code_error: true }],
    [
      "a changed total",
      { succeeded: "false", message: '"total changed"', new_total: '"152000"' },
      { new_total: "152000" },
    ],
    [
      "the send-code answer's verification id",
      { succeeded: "true", message: '"sent"', locked: '"ver-8812"', is_new: "true" },
      { locked: "ver-8812", is_new: true },
    ],
    [
      "a user read with the user reader",
      { succeeded: "true", message: '"ok"', user: '{"user_id":42,"has_pin_code":"1"}' },
      { user: { user_id: "42", has_pin_code: true } },
    ],
    ["a user that is not an object", { succeeded: "true", message: '"ok"', user: '"42"' }, "fails"],
    [
      "a direct message",
      { succeeded: "true", message: '"ok"', direct_message: '"The voucher has been used."' },
      { direct_message: "The voucher has been used." },
    ],
  ])("%s", (_title, fields, expected) => {
    if (expected === "fails") {
      // No changes are passed, since the row already describes the whole answer.
      expect(() => readVariant(OperationResult.fromJson, fields)).toThrow(ReadError);
    } else {
      expect(readVariant(OperationResult.fromJson, fields)).toMatchObject(expected);
    }
  });

  it("needs an object body", () => {
    // An empty list is valid JSON, so this shows that the outer shape is checked and not just the
    // syntax.
    expect(() => parseOperationResult("[]")).toThrow(ReadError);
    expect(parseOperationResult('{"succeeded":true,"message":"Done"}').succeeded).toBe(true);
  });
});

describe("OperationResult writer", () => {
  it("writes its seven keys in order, leaving out code_error, title, direct_message and locked", () => {
    // The title, direct_message and locked fields are given values on purpose. Their absence from
    // the output then proves that the writer skips them, not that they were empty.
    const result = readVariant(OperationResult.fromJson, {
      ...REFUSED_PURCHASE,
      title: '"Sorry"',
      direct_message: '"x"',
      locked: '"y"',
      user: '{"user_id":"42","first_name":"Rami","has_pin_code":"0"}',
    });
    // Absent fields are written as null, also inside the nested user, whose PIN flag changes from
    // the text "0" to false. The mismatch row comes out exactly as it went in.
    expect(written(OperationResult.toJson(result))).toBe(
      '{"succeeded":false,"is_new":null,' +
        '"user":{"user_id":"42","phone_number":null,"first_name":"Rami","last_name":null,' +
        '"email":null,"image":null,"token":null,"has_pin_code":false},' +
        `"message":"Not enough cards","missMatchQuantity":[${MISMATCH_ROW}],` +
        '"new_total":null,"card_number":null}',
    );
  });

  it("reads back what it wrote", () => {
    const result = readVariant(OperationResult.fromJson, {
      ...REFUSED_PURCHASE,
      new_total: '"9.5"',
    });
    // Equality holds because this answer has no title, direct_message or locked value and its
    // code_error is false. The writer drops those four, and a missing code_error reads as false; a
    // true one would not survive the trip.
    expect(OperationResult.fromJson(OperationResult.toJson(result))).toEqual(result);
  });
});

describe("QuantityMismatch", () => {
  // The second row swaps the image for null, which must be written as null and not left out.
  it.each([
    ["with an image", MISMATCH_ROW],
    ["without an image", MISMATCH_ROW.replace('"touch10.png"', "null")],
  ])("writes the six keys it reads, in the same order, %s", (_title, text) => {
    const row = parseObjectBody(text, QuantityMismatch.fromJson);
    // Input and output are compared as text, so a changed key order fails the test even when the
    // values are right.
    expect(written(QuantityMismatch.toJson(row))).toBe(text);
  });
});

describe("purchase answer reader", () => {
  // These are the same three wrong types that make OperationResult.fromJson throw in the table
  // above. The purchase parser has to tolerate them, so that a purchase that went through is not
  // reported as a read failure because of a side field.
  it.each([
    ["total_cards as a text", { total_cards: '"3"' }],
    ["succeeded_cards as 1.0", { succeeded_cards: "1.0" }],
    ["one_card_number as a number", { one_card_number: "123" }],
  ])("keeps a success with %s a success", (_title, fields) => {
    const text = objectText({ succeeded: "true", message: '"Done"', ...fields });
    expect(parsePurchaseResult(text)).toMatchObject({ succeeded: true, message: "Done" });
  });
});
