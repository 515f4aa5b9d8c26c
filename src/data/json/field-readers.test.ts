// @vitest-environment node
import { describe, expect, it } from "vitest";
import { Decimal } from "./decimal";
import {
  readAnyAsDecimal,
  readAnyAsText,
  readEqualsOne,
  readEqualsTextOne,
  readInteger,
  readIntegerOrNone,
  readNumber,
  readText,
  readTextOrNone,
  readTextToInteger,
  readTruth,
  readTruthOrNone,
} from "./field-readers";
import { isJsonObject, type JsonObject } from "./JsonValue";
import { parseJson } from "./parse-json";
import { ReadError } from "./ReadError";

/** `undefined` stands for a missing key; any other text is the JSON written under the key "k". */
function objectWith(valueJson: string | undefined): JsonObject {
  // The fixture goes through `parseJson` because the readers depend on how a number was written:
  // 12 and 12.0 must arrive as different `JsonNumber`s.
  const parsed = parseJson(valueJson === undefined ? "{}" : `{"k":${valueJson}}`);
  if (!isJsonObject(parsed)) throw new Error("fixture is not an object");
  return parsed;
}

/**
 * A unique symbol, since `undefined` is itself a valid result of the "or none" readers and could
 * not also mean failure.
 */
const FAILS = Symbol("fails");
type Expected = unknown | typeof FAILS;
type Row = [valueJson: string | undefined, expected: Expected];

/**
 * Registers one test per row, so it has to be called directly inside a `describe` callback.
 */
function check(read: (json: JsonObject, key: string) => unknown, rows: Row[]) {
  it.each(rows)("%s gives %s", (valueJson, expected) => {
    const json = objectWith(valueJson);
    if (expected === FAILS) {
      // Naming the class matters: a TypeError from a reader would fail the row instead of passing
      // as a refusal.
      expect(() => read(json, "k")).toThrow(ReadError);
      return;
    }
    const result = read(json, "k");
    // Decimals are compared by their plain text, so 12.0 is listed as "12". `toEqual` tells 0 from
    // -0, so the "-0" row of `readInteger` also proves that the sign of zero is dropped.
    expect(result instanceof Decimal ? result.toString() : result).toEqual(expected);
  });
}

describe("text", () => {
  check(readText, [
    ['"abc"', "abc"],
    ['""', ""],
    ['"0"', "0"],
    ["0", FAILS],
    ["true", FAILS],
    ["null", FAILS],
    [undefined, FAILS],
    ['["a"]', FAILS],
  ]);
});

describe("text or none", () => {
  check(readTextOrNone, [
    ['"abc"', "abc"],
    ["null", undefined],
    [undefined, undefined],
    ["12", FAILS],
    ["false", FAILS],
    ["{}", FAILS],
  ]);
});

describe("integer", () => {
  // The spelling decides, not the value: a point or an exponent clears `integral`, so 12.0 fails.
  // The twenty-digit row is integral but fails later, in the safe integer check.
  check(readInteger, [
    ["12", 12],
    ["-3", -3],
    ["0", 0],
    ["-0", 0],
    ["12.0", FAILS],
    ["1.2e1", FAILS],
    ["12e0", FAILS],
    ['"12"', FAILS],
    ["null", FAILS],
    [undefined, FAILS],
    ["12345678901234567890", FAILS],
  ]);
});

describe("integer or none", () => {
  check(readIntegerOrNone, [
    ["12", 12],
    ["null", undefined],
    [undefined, undefined],
    ["12.0", FAILS],
    ['"12"', FAILS],
  ]);
});

describe("number", () => {
  check(readNumber, [
    ["12", "12"],
    ["12.0", "12"],
    ["4.275", "4.275"],
    ["1.2e1", "12"],
    ["-5E-1", "-0.5"],
    ['"12"', FAILS],
    ["null", FAILS],
    [undefined, FAILS],
    ["1e99999", FAILS],
  ]);
});

describe("truth", () => {
  check(readTruth, [
    ["true", true],
    ["false", false],
    ['"true"', FAILS],
    ["1", FAILS],
    ["null", FAILS],
    [undefined, FAILS],
  ]);
});

describe("truth or none", () => {
  check(readTruthOrNone, [
    ["true", true],
    ["false", false],
    ["null", undefined],
    [undefined, undefined],
    ["0", FAILS],
    ['"false"', FAILS],
  ]);
});

describe("any as text", () => {
  // Integers keep their written digits, even past the double range of exact integers, while other
  // numbers get at least one digit after the point: 1.2e1 becomes 12.0. Strings nested in lists
  // and objects lose their quotes.
  check(readAnyAsText, [
    ['"1500.50"', "1500.50"],
    ['" 7 "', " 7 "],
    ["12", "12"],
    ["-0", "0"],
    ["12.0", "12.0"],
    ["12.50", "12.5"],
    ["1250.75", "1250.75"],
    ["1.2e1", "12.0"],
    ["15E-1", "1.5"],
    ["1e-7", "0.0000001"],
    ["1e21", "1000000000000000000000.0"],
    ["12345678901234567890", "12345678901234567890"],
    ["true", "true"],
    ["false", "false"],
    ["null", "null"],
    [undefined, "null"],
    ['[1, "a", 2.50]', "[1, a, 2.5]"],
    ['{"a": null, "b": {"c": 1.0}}', "{a: null, b: {c: 1.0}}"],
    ["1e99999", FAILS],
  ]);
});

describe("equals 1", () => {
  // The row with 1.0000000000000000001 would be true if compared as a double, which rounds it to
  // 1. This reader answers false where others throw, even for a missing key.
  check(readEqualsOne, [
    ["1", true],
    ["1.0", true],
    ["1e0", true],
    ["10E-1", true],
    ['"1"', false],
    ["true", false],
    ["2", false],
    ["1.0000000000000000001", false],
    ["null", false],
    [undefined, false],
  ]);
});

describe('equals "1"', () => {
  check(readEqualsTextOne, [
    ['"1"', true],
    ["1", false],
    ['"1.0"', false],
    ['" 1"', false],
    ["true", false],
    [undefined, false],
  ]);
});

describe("text to integer", () => {
  // `Number` alone would accept "", "0x1A", "1e1" and " 11", so these rows hold the pattern check
  // in place. The row of twenty nines passes the pattern and fails the range check.
  check(readTextToInteger, [
    ['"11"', 11],
    ['"9"', 9],
    ['"-3"', -3],
    ['"007"', 7],
    ["11", FAILS],
    ['"11.0"', FAILS],
    ['"1e1"', FAILS],
    ['" 11"', FAILS],
    ['""', FAILS],
    ['"0x1A"', FAILS],
    ['"99999999999999999999"', FAILS],
    ["null", FAILS],
    [undefined, FAILS],
  ]);
});

describe("any as decimal", () => {
  // The value passes through its text form first: 1.2e1 becomes "12.0" and then 12. Null and a
  // missing key both become "null", which is no decimal.
  check(readAnyAsDecimal, [
    ["10", "10"],
    ['"10"', "10"],
    ['"2.5"', "2.5"],
    ["2.50", "2.5"],
    ["1.2e1", "12"],
    ['"ten"', FAILS],
    ['"NaN"', FAILS],
    ["null", FAILS],
    [undefined, FAILS],
    ["true", FAILS],
  ]);
});

describe("read errors", () => {
  it("name the field and the kind found, never the value", () => {
    const json = objectWith('"4111 1111 1111 1111"');
    expect(() => readInteger(json, "k")).toThrow(
      'Cannot read "k": expected an integer, found a text',
    );
    try {
      readInteger(json, "k");
    } catch (error) {
      // `toThrow` with a string only checks that the message contains it, so the absence of the
      // value needs its own check. The assertion above has already shown that this call throws.
      expect(String(error)).not.toContain("4111");
    }
  });

  it("tell a missing key from null", () => {
    expect(() => readText(objectWith(undefined), "k")).toThrow(
      "found nothing (the key is missing)",
    );
    expect(() => readText(objectWith("null"), "k")).toThrow("found null");
  });
});
