// @vitest-environment node
import { describe, expect, it } from "vitest";
import {
  CURRENCIES,
  cardUnitMinor,
  giftTotalMinor,
  minorDoubleText,
  minorText,
  toMinorExact,
  toMinorRounded,
} from "./money";

/**
 * `places` decides the minor unit: 0 here makes it a whole pound, while the dollar's 2 makes it a
 * cent. The currency passed in also picks the price term and the rounding rule, so one set of
 * terms yields two unrelated results.
 */
const LBP = CURRENCIES[11];
const USD = CURRENCIES[9];

describe("card unit prices follow the app's derivation", () => {
  // 1299 cents at 2.5% off is 1266.525 and goes up to 1267; 99999 pounds at 3% off is 96999.03 and
  // drops to 96999.
  it.each([
    { lbp: 1000, usd: 450, discount: "5", pounds: 950, cents: 428 },
    { lbp: 99999, usd: 100, discount: "3", pounds: 96999, cents: 97 },
    { lbp: 895000, usd: 1000, discount: "0", pounds: 895000, cents: 1000 },
    { lbp: 1162000, usd: 1299, discount: "2.5", pounds: 1132950, cents: 1267 },
    // Exactly half a cent, which doubles put just below it (103.49999999999999).
    { lbp: 103000, usd: 115, discount: "10", pounds: 92700, cents: 104 },
  ])("$lbp LBP / $usd cents at $discount% off", ({ lbp, usd, discount, pounds, cents }) => {
    const terms = { priceLbp: lbp, priceUsdCents: usd, discount };
    expect(cardUnitMinor(terms, LBP)).toBe(pounds);
    expect(cardUnitMinor(terms, USD)).toBe(cents);
  });

  // Rounding must happen once, after multiplying. Three cards of 19999 pounds at half price make
  // 29998.5, hence 29998; flooring each card first would give 3 x 9999 = 29997. Likewise 3 x
  // 1115.5 cents is 3346.5, hence 3347, not 3 x 1116 = 3348.
  it.each([
    { lbp: 19999, usd: 450, discount: "50", quantity: 3, currency: LBP, total: 29998 },
    { lbp: 0, usd: 450, discount: "0", quantity: 2, currency: USD, total: 900 },
    { lbp: 0, usd: 450, discount: "5", quantity: 2, currency: USD, total: 855 },
    // 3 x 26.325 is 78.975, half a cent that doubles give as 78.97.
    { lbp: 0, usd: 2700, discount: "2.5", quantity: 3, currency: USD, total: 7898 },
    { lbp: 0, usd: 1150, discount: "3", quantity: 3, currency: USD, total: 3347 },
  ])(
    "a gift total of $quantity at $discount% off in $currency.shortcut",
    ({ lbp, usd, discount, quantity, currency, total }) => {
      expect(
        giftTotalMinor({ priceLbp: lbp, priceUsdCents: usd, discount }, quantity, currency),
      ).toBe(total);
    },
  );
});

describe("amounts sent by the app", () => {
  // The first digit past the currency's places decides. 14.549999999999999 keeps 1454 and sees a
  // 9, giving 1455. Pounds round up here too (1500.5 gives 1501), unlike the prices above, which
  // are floored.
  it.each([
    { text: "0.30000000000000004", currency: USD, minor: 30 },
    { text: "14.549999999999999", currency: USD, minor: 1455 },
    { text: "12.345", currency: USD, minor: 1235 },
    { text: "9.0", currency: USD, minor: 900 },
    { text: "450000.0", currency: LBP, minor: 450000 },
    { text: "1500.5", currency: LBP, minor: 1501 },
  ])("$text rounds to $minor minor units", ({ text, currency, minor }) => {
    expect(toMinorRounded(text, currency)).toBe(minor);
  });

  // Trailing zeros are dropped before the digits are counted, so "1500.50" fits cents and "1500.0"
  // fits pounds. A finer digit yields undefined instead of an error or a rounded amount.
  it.each([
    { text: "1500.50", currency: USD, minor: 150050 },
    { text: "12.505", currency: USD, minor: undefined },
    { text: "1500.0", currency: LBP, minor: 1500 },
    { text: "1500.5", currency: LBP, minor: undefined },
  ])("$text is exactly $minor minor units", ({ text, currency, minor }) => {
    expect(toMinorExact(text, currency)).toBe(minor);
  });

  // Cents are padded before a trailing zero is cut: 5 becomes "05" and stays 0.05, while 850 loses
  // its last zero and reads 8.5.
  it.each([
    { minor: 856, currency: USD, text: "8.56", double: "8.56" },
    { minor: 850, currency: USD, text: "8.5", double: "8.5" },
    { minor: 800, currency: USD, text: "8", double: "8.0" },
    { minor: 5, currency: USD, text: "0.05", double: "0.05" },
    { minor: 450000, currency: LBP, text: "450000", double: "450000.0" },
  ])("$minor is written $text, or $double as a double", ({ minor, currency, text, double }) => {
    expect(minorText(minor, currency)).toBe(text);
    expect(minorDoubleText(minor, currency)).toBe(double);
  });
});
