// @vitest-environment node
import { describe, expect, it } from "vitest";
import { isBodyCode, isBodyFalse, isBodyTrue, type NumericBodyCode } from "./body-codes";
import { readInteger, readText } from "./field-readers";
import { isJsonObject, type JsonObject } from "./JsonValue";
import { parseJson } from "./parse-json";
import { ReadError } from "./ReadError";
import {
  parseListBody,
  parseObjectBody,
  readListOrNone,
  readObjectOrNone,
  readTextList,
} from "./structure-readers";

/**
 * Both fields are required, and `id` is read before `name`, so an object with both wrong is
 * reported under `id`.
 */
const readItem = (json: JsonObject) => ({
  id: readInteger(json, "id"),
  name: readText(json, "name"),
});

describe("list reader", () => {
  it("reads every element in order", () => {
    expect(parseListBody('[{"id":1,"name":"a"},{"id":2,"name":"b"}]', readItem)).toEqual([
      { id: 1, name: "a" },
      { id: 2, name: "b" },
    ]);
    expect(parseListBody("[]", readItem)).toEqual([]);
  });

  // In the first row the reader itself fails on `name`, and `readList` puts the index in front of
  // that path, giving `[1].name`. In the next two the element is no object, so the reader never
  // runs for it and the path is the index alone. The last three fail before any element is
  // reached: their path is empty and the message says "the answer".
  it.each([
    ['[{"id":1,"name":"a"},{"id":2}]', 'Cannot read "[1].name": expected a text, found nothing'],
    ['[{"id":1,"name":"a"},7]', 'Cannot read "[1]": expected an object, found an integer'],
    ['[{"id":1,"name":"a"},null]', 'Cannot read "[1]": expected an object, found null'],
    ['{"id":1,"name":"a"}', "Cannot read the answer: expected a list, found an object"],
    ["0", "Cannot read the answer: expected a list, found an integer"],
    ['"[]"', "Cannot read the answer: expected a list, found a text"],
  ])("fails the whole of %s", (text, message) => {
    // A class given to `toThrow` checks only the error's type and a string only a part of its
    // message, so the text is parsed once for each check.
    expect(() => parseListBody(text, readItem)).toThrow(ReadError);
    expect(() => parseListBody(text, readItem)).toThrow(message);
  });
});

describe("object reader", () => {
  it("requires an object body", () => {
    expect(parseObjectBody('{"id":3,"name":"c"}', readItem)).toEqual({ id: 3, name: "c" });
    expect(() => parseObjectBody('[{"id":3,"name":"c"}]', readItem)).toThrow(
      "expected an object, found a list",
    );
  });

  it("reads nested objects and lists or none, naming the nested field on failure", () => {
    const json = parseJson(
      '{"one":{"id":1,"name":"a"},"many":[{"id":2,"name":"b"}],"bad":[{"id":"3"}],"nil":null}',
    );
    // Narrows the parsed value to the `JsonObject` that the readers below take.
    if (!isJsonObject(json)) throw new Error("not an object");
    expect(readObjectOrNone(json, "one", readItem)).toEqual({ id: 1, name: "a" });
    expect(readListOrNone(json, "many", readItem)).toEqual([{ id: 2, name: "b" }]);
    expect(readObjectOrNone(json, "nil", readItem)).toBeUndefined();
    expect(readListOrNone(json, "absent", readItem)).toBeUndefined();
    // The path grows from the inside out: the reader fails at `id`, `readList` adds 0, then
    // `readListOrNone` adds `bad`.
    expect(() => readListOrNone(json, "bad", readItem)).toThrow('Cannot read "bad[0].id"');
    // Only null or a missing key counts as none; a list under the key is an error.
    expect(() => readObjectOrNone(json, "many", readItem)).toThrow(
      'Cannot read "many": expected an object',
    );
  });
});

describe("text list", () => {
  it("takes texts only; one number fails the list", () => {
    expect(readTextList(parseJson('["a.png","b.png"]'))).toEqual(["a.png", "b.png"]);
    expect(() => readTextList(parseJson('["a.png",12]'))).toThrow('Cannot read "[1]"');
  });
});

describe("body codes", () => {
  // Codes match by numeric value, so `0.0` and `0e3` are both 0. `1e-400` must not match, although
  // it would become 0 as a JavaScript number.
  it.each<[string, NumericBodyCode, boolean]>([
    ["0", 0, true],
    ["0.0", 0, true],
    ["-0", 0, true],
    ["0e3", 0, true],
    ['"0"', 0, false],
    ["false", 0, false],
    ["null", 0, false],
    ["1e-400", 0, false],
    ["[0]", 0, false],
    ["-1", -1, true],
    ["-1.0", -1, true],
    ['"-1"', -1, false],
    ["-2", -2, true],
    ["-2", -1, false],
    ["2", -2, false],
  ])("%s is code %s: %s", (text, code, matches) => {
    expect(isBodyCode(parseJson(text), code)).toBe(matches);
  });

  // The two checks are not opposites: texts and numbers fail both.
  it.each([
    ["true", true, false],
    ["false", false, true],
    ['"true"', false, false],
    ['"false"', false, false],
    ["0", false, false],
    ["1", false, false],
  ])("%s: true %s, false %s", (text, isTrue, isFalse) => {
    expect(isBodyTrue(parseJson(text))).toBe(isTrue);
    expect(isBodyFalse(parseJson(text))).toBe(isFalse);
  });
});
