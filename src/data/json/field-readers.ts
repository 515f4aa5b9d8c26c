import { Decimal } from "./decimal";
import { decimalText } from "./decimal-text";
import {
  describeJsonKind,
  isJsonObject,
  JsonNumber,
  type JsonObject,
  type JsonValue,
} from "./JsonValue";
import { ReadError } from "./ReadError";

// The reading rules every model uses for its keys. Each reader takes the object and the key, so
// that a failure can name the field; none of them casts or guesses.

function mismatch(key: string, expected: string, found: JsonValue | undefined): ReadError {
  return new ReadError([key], `expected ${expected}, found ${describeJsonKind(found)}`);
}

/** text: a JSON string; anything else (null and a missing key included) fails. */
export function readText(json: JsonObject, key: string): string {
  const value = json.get(key);
  if (typeof value === "string") return value;
  throw mismatch(key, "a text", value);
}

/** text or none: a JSON string, or undefined for null and a missing key. */
export function readTextOrNone(json: JsonObject, key: string): string | undefined {
  const value = json.get(key);
  if (typeof value === "string") return value;
  if (value === null || value === undefined) return undefined;
  throw mismatch(key, "a text or null", value);
}

/** integer: a JSON number written without fraction or exponent (12, not 12.0 nor 1.2e1). */
export function readInteger(json: JsonObject, key: string): number {
  const value = json.get(key);
  if (value instanceof JsonNumber && value.integral) return integerOf(key, value.text);
  throw mismatch(key, "an integer", value);
}

/** integer or none: as `readInteger`, or undefined for null and a missing key. */
export function readIntegerOrNone(json: JsonObject, key: string): number | undefined {
  const value = json.get(key);
  if (value instanceof JsonNumber && value.integral) return integerOf(key, value.text);
  if (value === null || value === undefined) return undefined;
  throw mismatch(key, "an integer or null", value);
}

/** number: any JSON number, held exactly. */
export function readNumber(json: JsonObject, key: string): Decimal {
  const value = json.get(key);
  if (!(value instanceof JsonNumber)) throw mismatch(key, "a number", value);
  const decimal = value.toDecimal();
  if (decimal === undefined) throw new ReadError([key], "number out of range");
  return decimal;
}

/** truth: JSON true or false. */
export function readTruth(json: JsonObject, key: string): boolean {
  const value = json.get(key);
  if (typeof value === "boolean") return value;
  throw mismatch(key, "a truth value", value);
}

/** truth or none: JSON true or false, or undefined for null and a missing key. */
export function readTruthOrNone(json: JsonObject, key: string): boolean | undefined {
  const value = json.get(key);
  if (typeof value === "boolean") return value;
  if (value === null || value === undefined) return undefined;
  throw mismatch(key, "a truth value or null", value);
}

/** any as text: the value's text form (`textForm`); a missing key gives "null". */
export function readAnyAsText(json: JsonObject, key: string): string {
  try {
    return textForm(json.get(key));
  } catch (error) {
    throw error instanceof ReadError ? error.within(key) : error;
  }
}

/** equals 1: true exactly for the JSON number 1 (1.0 and 1e0 included); the text "1" gives false. */
export function readEqualsOne(json: JsonObject, key: string): boolean {
  const value = json.get(key);
  return value instanceof JsonNumber && value.equalsNumber(1);
}

/** equals "1": true exactly for the JSON string "1"; the number 1 gives false. */
export function readEqualsTextOne(json: JsonObject, key: string): boolean {
  return json.get(key) === "1";
}

/** text to integer: a JSON string holding a decimal integer ("11", "-3"); anything else fails. */
export function readTextToInteger(json: JsonObject, key: string): number {
  const value = json.get(key);
  if (typeof value !== "string") throw mismatch(key, "a text holding an integer", value);
  if (!INTEGER_TEXT.test(value)) throw new ReadError([key], "expected a text holding an integer");
  return integerOf(key, value);
}

/** any as decimal: the value's text form read as a decimal number; fails when it is none ("null" included). */
export function readAnyAsDecimal(json: JsonObject, key: string): Decimal {
  const decimal = Decimal.parse(readAnyAsText(json, key));
  if (decimal === undefined) {
    throw mismatch(key, "a number or a text holding one", json.get(key));
  }
  return decimal;
}

/**
 * The text form of any JSON value: a string unchanged; an integer in decimal (12); another number
 * in its shortest exact decimal form with at least one digit after the point (12.0, 12.5);
 * "true"/"false"; "null" for null and for a missing value; lists and objects as
 * "[a, b]" and "{key: value}" of their members' text forms.
 */
export function textForm(value: JsonValue | undefined): string {
  if (value === undefined || value === null) return "null";
  if (typeof value === "string") return value;
  if (typeof value === "boolean") return value ? "true" : "false";
  if (value instanceof JsonNumber) {
    if (value.integral) return value.text === "-0" ? "0" : value.text;
    const decimal = value.toDecimal();
    if (decimal === undefined) throw new ReadError([], "number out of range");
    return decimalText(decimal);
  }
  if (isJsonObject(value)) {
    const fields: string[] = [];
    for (const [key, field] of value) fields.push(`${key}: ${textForm(field)}`);
    return `{${fields.join(", ")}}`;
  }
  return `[${value.map(textForm).join(", ")}]`;
}

const INTEGER_TEXT = /^[+-]?\d+$/;

function integerOf(key: string, text: string): number {
  const n = Number(text);
  if (!Number.isSafeInteger(n)) throw new ReadError([key], "integer out of range");
  return n === 0 ? 0 : n;
}
