import { Decimal } from "./decimal";
import { decimalText } from "./decimal-text";
import { ParsedObject } from "./ParsedObject";

/**
 * A decoded JSON value. Objects are Maps, so a missing key (`get` gives undefined) stays apart
 * from a null value and no key (not even "__proto__") can reach a prototype. Numbers keep the
 * text they were written in, because the reading rules tell 12 from 12.0.
 */
export type JsonValue = null | boolean | string | JsonNumber | readonly JsonValue[] | JsonObject;

export type JsonObject = ReadonlyMap<string, JsonValue>;

/** A JSON number as it was written: `text` is the literal, e.g. "12", "12.0", "1.2e1", "-0". */
export class JsonNumber {
  /**
   * @param text a valid JSON number literal (the parser and the factories below guarantee it)
   * @param integral true when the literal has neither fraction nor exponent
   */
  constructor(
    readonly text: string,
    readonly integral: boolean,
  ) {}

  /** A number written as a plain integer ("12"); for writers. */
  static fromInteger(value: number): JsonNumber {
    if (!Number.isSafeInteger(value)) {
      throw new RangeError(`Not a safe integer: ${value}`);
    }
    return new JsonNumber(String(value === 0 ? 0 : value), true);
  }

  /** A decimal number written with at least one digit after the point ("1500.0"); for writers. */
  static fromDecimal(value: Decimal): JsonNumber {
    return new JsonNumber(decimalText(value), false);
  }

  /** The exact value; undefined only for exponents too large to hold (see `Decimal.parse`). */
  toDecimal(): Decimal | undefined {
    return Decimal.parse(this.text);
  }

  /** The nearest double. */
  toNumber(): number {
    return Number(this.text);
  }

  /** True when the value equals `n` exactly: 0, 0.0 and 0e5 all equal 0, 1e-400 does not. */
  equalsNumber(n: number): boolean {
    if (this.integral) return Number(this.text) === n && Number.isSafeInteger(n);
    const value = Decimal.parse(this.text);
    return value?.equals(Decimal.fromNumber(n)) === true;
  }
}

/** Builds a JSON object for a writer; keys keep the order given, undefined is written as null. */
export function jsonObject(fields: Readonly<Record<string, JsonValue | undefined>>): JsonObject {
  const map = new Map<string, JsonValue>();
  for (const key of Object.keys(fields)) {
    map.set(key, fields[key] ?? null);
  }
  return map;
}

export function isJsonObject(value: JsonValue | undefined): value is JsonObject {
  return value instanceof ParsedObject || value instanceof Map;
}

/** What kind of value this is, for error texts (never the value itself: it may be a card number). */
export function describeJsonKind(value: JsonValue | undefined): string {
  if (value === undefined) return "nothing (the key is missing)";
  if (value === null) return "null";
  if (typeof value === "string") return "a text";
  if (typeof value === "boolean") return "a truth value";
  if (value instanceof JsonNumber) return value.integral ? "an integer" : "a decimal number";
  if (isJsonObject(value)) return "an object";
  return "a list";
}
