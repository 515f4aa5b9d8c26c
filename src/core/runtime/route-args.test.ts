/*
 * Feeds the route argument readers well-formed, missing and mistyped values. Positional or named
 * lookup comes first and a type guard narrows the result, so a failed lookup passes through the
 * guard as undefined instead of throwing.
 */
import { describe, expect, it } from "vitest";
import {
  argAt,
  argNamed,
  asBoolean,
  asInt,
  asList,
  asNumber,
  asRecord,
  asString,
} from "./route-args";

describe("route argument readers", () => {
  const pushed: unknown = [false, { id: 3 }, 2, "70123456"];

  // The guards check types and never convert: the digits at index 3 are a text, so `asInt` refuses
  // them. `toString` is refused because only own keys count, though every plain object inherits
  // it.
  it.each([
    { title: "a boolean in place", read: () => asBoolean(argAt(pushed, 0)), want: false },
    { title: "a whole number in place", read: () => asInt(argAt(pushed, 2)), want: 2 },
    { title: "a text in place", read: () => asString(argAt(pushed, 3)), want: "70123456" },
    { title: "a missing element", read: () => asString(argAt(pushed, 9)), want: undefined },
    { title: "an element of another type", read: () => asInt(argAt(pushed, 3)), want: undefined },
    { title: "a list read from a non-list", read: () => argAt("text", 0), want: undefined },
    { title: "no arguments at all", read: () => asBoolean(argAt(undefined, 0)), want: undefined },
    { title: "a fraction as a whole number", read: () => asInt(1.5), want: undefined },
    { title: "NaN as a number", read: () => asNumber(Number.NaN), want: undefined },
    { title: "a named value", read: () => asInt(argNamed({ id: 4 }, "id")), want: 4 },
    { title: "an inherited name", read: () => argNamed({}, "toString"), want: undefined },
    { title: "a list as a record", read: () => asRecord([1]), want: undefined },
    { title: "null as a record", read: () => asRecord(null), want: undefined },
    { title: "a record as a list", read: () => asList({ 0: 1 }), want: undefined },
  ])("$title", ({ read, want }) => {
    expect(read()).toEqual(want);
  });

  it("reads a record's own fields", () => {
    // `asRecord` builds a new object, so the comparison is by content, not identity.
    expect(asRecord(argAt(pushed, 1))).toEqual({ id: 3 });
  });
});
