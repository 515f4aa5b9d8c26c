// @vitest-environment node
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { isJsonObject, JsonNumber, type JsonValue } from "./JsonValue";
import { JsonSyntaxError, parseJson } from "./parse-json";
import { stringifyJson } from "./stringify-json";

/** Our value in the shape `JSON.parse` gives, numbers as doubles, for comparing the two. */
function plain(value: JsonValue): unknown {
  if (value instanceof JsonNumber) return value.toNumber();
  if (isJsonObject(value)) {
    const record: Record<string, unknown> = {};
    for (const [key, field] of value) {
      // Plain assignment to a `__proto__` key would set the prototype instead of adding a field.
      // `enumerable` must be given, as it defaults to false here and the comparison would then
      // miss the field.
      Object.defineProperty(record, key, { value: plain(field), enumerable: true });
    }
    return record;
  }
  if (Array.isArray(value)) return value.map(plain);
  return value;
}

describe("parseJson", () => {
  it.each([
    ["12", "12", true],
    ["12.0", "12.0", false],
    ["1.2e1", "1.2e1", false],
    ["-0", "-0", true],
    ["0.5E+3", "0.5E+3", false],
  ])("keeps the number %s as written", (text, written, integral) => {
    expect(parseJson(text)).toEqual(new JsonNumber(written, integral));
  });

  it("keeps a missing key apart from a null one, and a __proto__ key as plain data", () => {
    // `JSON.parse` also makes `__proto__` an ordinary key, so code that copies such data by
    // assignment is where a prototype could change; a Map-like object has no such setter.
    const value = parseJson('{"a":null,"__proto__":{"polluted":true}}');
    if (!isJsonObject(value)) throw new Error("not an object");
    expect(value.has("a")).toBe(true);
    expect(value.get("a")).toBeNull();
    expect(value.has("b")).toBe(false);
    expect(isJsonObject(value.get("__proto__") ?? null)).toBe(true);
    expect(Object.hasOwn(Object.prototype, "polluted")).toBe(false);
  });

  it("decodes escapes, including surrogate pairs", () => {
    expect(parseJson('"a\\"b\\\\c\\/d\\b\\f\\n\\r\\t\\u00e9\\ud83d\\ude00"')).toBe(
      'a"b\\c/d\b\f\n\r\t\u00e9\u{1F600}',
    );
  });

  it.each([
    ["a small object", 3],
    ["an object past the size where lookups switch to an index", 40],
  ])("keeps the first place and the last value of a repeated key in %s", (_title, size) => {
    const members = Array.from({ length: size }, (_, i) => `"k${i}":${i}`);
    // For size 3 the keys run k0, k1, k2, k1, k0, k2: the repeats come in another order than the
    // first occurrences, so a wrongly moved key would show.
    const text = `{${[...members, '"k1":"again"', '"k0":null', ...members.slice(2)].join(",")}}`;
    const value = parseJson(text);
    // Comparing texts makes key order count, which `toEqual` on objects would ignore.
    expect(stringifyJson(value)).toBe(JSON.stringify(JSON.parse(text)));
    if (!isJsonObject(value)) throw new Error("not an object");
    expect([
      value.size,
      value.get("k1"),
      value.get("k0"),
      value.has("k2"),
      value.get("k99"),
    ]).toEqual([size, "again", null, true, undefined]);
  });

  it.each([
    "",
    " ",
    "<html>",
    "{",
    "[1,]",
    '{"a":1,}',
    "01",
    "1.",
    ".5",
    "+1",
    "1e",
    "-",
    "NaN",
    "Infinity",
    "tru",
    "nul",
    "'a'",
    '"a',
    '"\t"',
    '"\\x"',
    '"\\u12G4"',
    '{"a" 1}',
    "{a:1}",
    "[1 2]",
    "1 2",
    "\u00a01",
  ])("refuses %j as JSON.parse does", (text) => {
    // Checks the row itself against the native parser, so a text that is valid JSON cannot slip
    // into this list.
    expect(() => JSON.parse(text)).toThrow();
    expect(() => parseJson(text)).toThrow(JsonSyntaxError);
  });

  it("names a position, not the text, in its error", () => {
    // The closing brace has index 15, and the message counts from 1, hence 16.
    expect(() => parseJson('{"card":"4111",}')).toThrow(
      "Invalid JSON: expected a key in double quotes at character 16",
    );
  });

  it("refuses nesting deeper than any answer needs, without blowing the stack", () => {
    // The brackets are never closed, but the depth check stops at the 513th one, long before the
    // end of the text is reached.
    expect(() => parseJson("[".repeat(100_000))).toThrow("nesting too deep");
  });

  it("agrees with JSON.parse on any JSON text", () => {
    fc.assert(
      fc.property(fc.jsonValue(), fc.boolean(), (value, pretty) => {
        const text = JSON.stringify(value, null, pretty ? 2 : undefined);
        // The expected side is parsed from the text, not taken from `value`, because
        // `JSON.stringify` writes -0 as 0.
        expect(plain(parseJson(text))).toEqual(JSON.parse(text));
      }),
    );
  });

  it("accepts exactly the texts JSON.parse accepts", () => {
    // An alphabet close to JSON's own, so that short random texts include valid ones as well as
    // near misses.
    const jsonish = fc.stringMatching(/^[\s{}[\]",:0-9eE.+\-a-z\\]{0,12}$/);
    fc.assert(
      fc.property(jsonish, (text) => {
        let native = true;
        try {
          JSON.parse(text);
        } catch {
          native = false;
        }
        let ours = true;
        try {
          parseJson(text);
        } catch (error) {
          // Any other error, such as a TypeError, fails the property instead of counting as a
          // refusal.
          expect(error).toBeInstanceOf(JsonSyntaxError);
          ours = false;
        }
        expect(ours).toBe(native);
      }),
      { numRuns: 5000 },
    );
  });

  it("writes back what it read", () => {
    fc.assert(
      fc.property(fc.json(), (text) => {
        // The first pass may change the spelling, for instance by dropping blanks, so stability is
        // checked from `once` onwards and the meaning against the original text.
        const once = stringifyJson(parseJson(text));
        expect(stringifyJson(parseJson(once))).toBe(once);
        expect(JSON.parse(once)).toEqual(JSON.parse(text));
      }),
    );
  });
});
