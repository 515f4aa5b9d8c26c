/*
 * Pins the display form of decimal texts with a table of inputs and outputs, then checks that
 * removing the commas leaves the rest of the text alone. Each row runs as its own test, named by
 * its input and reason. Both functions are pure, so rows share nothing and may stand in any order.
 */
import { describe, expect, it } from "vitest";
import { formatAmount, stripThousandsSeparators } from "./amount";

describe("formatAmount", () => {
  // "12." is cut at index 2 into "12" and ".", and a fraction under three characters gets a "0",
  // giving "12.0". ".1234" has its point at index 0, so all five characters are grouped from the
  // right: "234", then ".1".
  const cases: readonly { input: string; output: string; why: string }[] = [
    { input: "1234.5", output: "1,234.50", why: "one-digit fraction padded" },
    { input: "-1234.5", output: "-1,234.50", why: "sign kept in front" },
    { input: "1000.0", output: "1,000", why: "trailing .0 dropped" },
    { input: "1234567", output: "1,234,567", why: "grouped in threes" },
    { input: "12.345", output: "12.345", why: "long fraction kept" },
    { input: "0.05", output: "0.05", why: "two-digit fraction kept" },
    { input: "100", output: "100", why: "short whole number" },
    { input: "1000.00", output: "1,000.00", why: "only a trailing .0 is dropped" },
    { input: "", output: "", why: "empty stays empty" },
    { input: "-1000.0", output: "-1,000", why: "sign and dropped .0" },
    { input: "-0.5", output: "-0.50", why: "negative fraction" },
    { input: "999", output: "999", why: "no separator below a thousand" },
    { input: "1000000.25", output: "1,000,000.25", why: "millions with cents" },
    { input: "12.", output: "12.0", why: "a lone point is a short fraction" },
    { input: ".5", output: ".5", why: "a leading point makes the whole text the whole part" },
    { input: ".1234", output: ".1,234", why: "that whole part is grouped like digits" },
    { input: "1.0", output: "1", why: "one with .0" },
    { input: "-", output: "-", why: "a lone sign" },
  ];
  it.each(cases)("$input gives $output ($why)", ({ input, output }) => {
    expect(formatAmount(input)).toBe(output);
  });
});

describe("stripThousandsSeparators", () => {
  it.each([
    ["1,234,567.50", "1234567.50"],
    ["-1,000", "-1000"],
    ["", ""],
    ["12.5", "12.5"],
  ])("%s gives %s", (input, output) => {
    expect(stripThousandsSeparators(input)).toBe(output);
  });

  // Holds because formatting a whole amount adds only commas; "1234.5" would come back as
  // "1234.50".
  it("undoes formatAmount for a whole amount", () => {
    expect(stripThousandsSeparators(formatAmount("1234567"))).toBe("1234567");
  });
});
