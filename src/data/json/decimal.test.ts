// @vitest-environment node
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { Decimal } from "./decimal";
import { decimalText } from "./decimal-text";

/**
 * Turns the undefined of a refused text into an error naming the fixture, so a mistyped number is
 * not mistaken for an arithmetic failure.
 */
function d(text: string): Decimal {
  const value = Decimal.parse(text);
  if (value === undefined) throw new Error(`fixture ${text} is no decimal`);
  return value;
}

// The expected texts are the normal form: no exponent, no plus sign, no outer zeros, no minus on
// zero. "0e5000" is accepted because its value is zero whatever the exponent.
describe("Decimal.parse", () => {
  it.each([
    ["12", "12"],
    ["12.50", "12.5"],
    ["-0.050", "-0.05"],
    [" 7.25 ", "7.25"],
    [".5", "0.5"],
    ["5.", "5"],
    ["+3", "3"],
    ["1.2e1", "12"],
    ["1E-3", "0.001"],
    ["-0", "0"],
    ["0e5000", "0"],
    ["000123.4500", "123.45"],
  ])("reads %j as %s", (text, shown) => {
    expect(d(text).toString()).toBe(shown);
  });

  // The last two are well-formed numbers refused for the size of their exponent.
  // `JsonNumber.equalsNumber` relies on getting undefined here, which it treats as not equal.
  it.each([
    "",
    ".",
    "-",
    "1,000",
    "1.2.3",
    "NaN",
    "Infinity",
    "0x10",
    "1e",
    "12a",
    "1e100000",
    "1e-5000",
  ])("refuses %j", (text) => {
    expect(Decimal.parse(text)).toBeUndefined();
  });
});

describe("Decimal arithmetic is exact", () => {
  // In doubles 0.1 + 0.2 gives 0.30000000000000004, so the first row fails if any step goes
  // through a plain number.
  it.each([
    // [a, b, a + b, a - b, a × b]
    ["0.1", "0.2", "0.3", "-0.1", "0.02"],
    ["1500", "0.5", "1500.5", "1499.5", "750"],
    ["-2.25", "4", "1.75", "-6.25", "-9"],
    ["12.99", "97.5", "110.49", "-84.51", "1266.525"],
  ])("%s and %s", (a, b, sum, difference, product) => {
    expect(d(a).plus(d(b)).toString()).toBe(sum);
    expect(d(a).minus(d(b)).toString()).toBe(difference);
    expect(d(a).times(d(b)).toString()).toBe(product);
  });

  // Floor goes towards minus infinity, so -1.035 gives -2. Halves go away from zero, so -2.5 gives
  // -3 where `Math.round` would give -2.
  it.each([
    // [value, floor, rounded to a whole, rounded to cents]
    ["2.5", "2", "3", "2.5"],
    ["-2.5", "-3", "-3", "-2.5"],
    ["1.035", "1", "1", "1.04"],
    ["-1.035", "-2", "-1", "-1.04"],
    ["96999.03", "96999", "96999", "96999.03"],
    ["4.2749", "4", "4", "4.27"],
    ["7", "7", "7", "7"],
  ])("%s floors to %s, rounds to %s and to cents %s", (value, floor, whole, cents) => {
    expect(d(value).floor().toString()).toBe(floor);
    expect(d(value).roundHalfAwayFromZero().toString()).toBe(whole);
    expect(d(value).roundHalfAwayFromZero(2).toString()).toBe(cents);
  });

  it("moves the point both ways", () => {
    // A negative count moves the point left: -2 divides by 100, 3 multiplies by 1000.
    expect(d("427.5").movePoint(-2).toString()).toBe("4.275");
    expect(d("4.275").movePoint(3).toString()).toBe("4275");
    expect(d("4.275").movePoint(1).toString()).toBe("42.75");
  });

  it("compares by value, whatever the written scale", () => {
    expect(d("12.0").equals(d("12"))).toBe(true);
    expect(d("0.10").compareTo(d("0.1"))).toBe(0);
    expect(d("-1").compareTo(d("0.5"))).toBe(-1);
    expect(d("1e3").compareTo(d("999.999"))).toBe(1);
    expect([d("-3").sign(), d("0.00").sign(), d("2").sign()]).toEqual([-1, 0, 1]);
  });

  it("agrees with bigint arithmetic on cents", () => {
    // Amounts of up to 10^15 cents either side of zero, so sums with mixed signs are tried too.
    const cents = fc.bigInt({ min: -(10n ** 15n), max: 10n ** 15n });
    fc.assert(
      fc.property(cents, cents, (a, b) => {
        // With a = 150 and b = -25 this adds 1.5 and -0.25; the 1.25 moved back two places is 125,
        // the same as a + b.
        const sum = Decimal.fromInteger(a).movePoint(-2).plus(Decimal.fromInteger(b).movePoint(-2));
        expect(sum.movePoint(2).equals(Decimal.fromInteger(a + b))).toBe(true);
      }),
    );
  });

  // `String(1e21)` has an exponent, so the conversion must write it out. NaN throws here, whereas
  // `Decimal.parse` answers bad text with undefined.
  it("takes a double at its shortest round-trip value", () => {
    expect(Decimal.fromNumber(0.1).toString()).toBe("0.1");
    expect(Decimal.fromNumber(1e21).toString()).toBe("1000000000000000000000");
    expect(Decimal.fromNumber(1.5e-7).toString()).toBe("0.00000015");
    expect(() => Decimal.fromNumber(Number.NaN)).toThrow(RangeError);
  });
});

describe("decimalText", () => {
  // The ".0" is added only when the text has no point, so 12.50 stays "12.5" and does not regain
  // its zero. The sum 0.1 + 0.2 keeps its error because it was made in doubles before
  // `decimalText` saw it.
  it.each<[number | Decimal, string]>([
    [1500, "1500.0"],
    [1500.5, "1500.5"],
    [250, "250.0"],
    [0, "0.0"],
    [-0, "0.0"],
    [-3.75, "-3.75"],
    [0.1 + 0.2, "0.30000000000000004"],
    [1e21, "1000000000000000000000.0"],
    [1e-7, "0.0000001"],
    [d("12.50"), "12.5"],
    [d("450000"), "450000.0"],
    [d("1.2e1"), "12.0"],
  ])("writes %s as %s", (value, text) => {
    expect(decimalText(value)).toBe(text);
  });

  it("refuses what is no number rather than send NaN", () => {
    expect(() => decimalText(Number.POSITIVE_INFINITY)).toThrow(RangeError);
  });
});
