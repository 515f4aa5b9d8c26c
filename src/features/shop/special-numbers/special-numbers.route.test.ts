// @vitest-environment node
import { describe, expect, it } from "vitest";
import { readSpecialNumbersArgs } from "./special-numbers.route";

describe("the special numbers route", () => {
  // The row with a numeric 11 pins down that ids are not converted: only the text "11" selects the
  // touch page, and a number falls back to the empty id.
  it.each([
    { raw: { categoryId: "11" }, categoryId: "11" },
    { raw: "11", categoryId: "11" },
    { raw: { categoryId: "7" }, categoryId: "7" },
    // Anything else opens Alfa's page with an empty id.
    { raw: { categoryId: 11 }, categoryId: "" },
    { raw: undefined, categoryId: "" },
  ])("reads $raw as $categoryId", ({ raw, categoryId }) => {
    expect(readSpecialNumbersArgs(raw)).toEqual({ categoryId });
  });
});
