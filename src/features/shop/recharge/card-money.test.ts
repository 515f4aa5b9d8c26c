// @vitest-environment node
import { describe, expect, it } from "vitest";
import { type CurrencyId, LBP_CURRENCY_ID, USD_CURRENCY_ID } from "@/core/state/currency";
import { Decimal } from "@/data/json";
import { CardType } from "@/data/models/CardType";
import { giftTotalSent } from "../order-creation/gift-total";
import { cardTotal, cardTotalSent, cardTotalText, exceedsBalance, unitPriceIn } from "./card-money";

/**
 * Throws on unreadable text, so a typo in a test's number fails at once instead of passing
 * undefined on.
 */
const dec = (text: string): Decimal => {
  const value = Decimal.parse(text);
  if (value === undefined) throw new Error(`not a decimal: ${text}`);
  return value;
};

/**
 * Prices are given as text so that values such as 1.005 reach Decimal exactly, without a detour
 * through a binary number.
 */
const card = (lbp: string, usd: string, discount = "0") =>
  CardType.build({
    id: 1,
    price_lbp: dec(lbp),
    price_usd: dec(usd),
    discount_amount: dec(discount),
  });

describe("card totals", () => {
  it.each([
    {
      currency: LBP_CURRENCY_ID,
      unit: "150000",
      quantity: 3,
      shown: "450,000 LBP",
      sent: "450000.0",
    },
    { currency: USD_CURRENCY_ID, unit: "1.25", quantity: 2, shown: "2.50 $", sent: "2.5" },
    { currency: USD_CURRENCY_ID, unit: "0.1", quantity: 3, shown: "0.30 $", sent: "0.3" },
    { currency: USD_CURRENCY_ID, unit: "10", quantity: 1, shown: "10 $", sent: "10.0" },
    {
      currency: USD_CURRENCY_ID,
      unit: "4.28",
      quantity: 999,
      shown: "4,275.72 $",
      sent: "4275.72",
    },
  ])(
    "$unit x $quantity shows $shown and sends $sent",
    ({ currency, unit, quantity, shown, sent }) => {
      const total = cardTotal(dec(unit), quantity);
      expect(cardTotalText(total, currency)).toBe(shown);
      expect(cardTotalSent(total)).toBe(sent);
    },
  );

  it("reads the unit price from the display text of the selected currency", () => {
    // The two currencies round differently: pounds are cut, 96999.9 to 96999, while dollars round
    // to cents with halves up, 4.275 to 4.28.
    const type = card("96999.9", "4.275");
    expect(unitPriceIn(type, LBP_CURRENCY_ID).toString()).toBe("96999");
    expect(unitPriceIn(type, USD_CURRENCY_ID).toString()).toBe("4.28");
  });

  it("sends the very amount it shows, over 10,000 random prices and quantities", () => {
    // The fixed seed makes each run draw the same sequence, so a failing pair comes back on the
    // next run. next(bound) gives 0 to bound - 1.
    let seed = 12345;
    const next = (bound: number) => {
      seed = (seed * 1103515245 + 12345) % 2147483648;
      return seed % bound;
    };
    for (let i = 0; i < 10_000; i++) {
      const usd = next(2) === 0;
      // Dollar prices are drawn as cents and shifted by two places, 12345 to 123.45, so they never
      // have more than two decimals. Zero is a possible price.
      const unit = usd
        ? Decimal.fromInteger(next(100_000)).movePoint(-2)
        : Decimal.fromInteger(next(5_000_000));
      const quantity = 1 + next(999);
      const currency = usd ? USD_CURRENCY_ID : LBP_CURRENCY_ID;
      const total = cardTotal(unit, quantity);
      // Takes off the currency first and the commas after it, so "4,275.72 $" becomes "4275.72",
      // which dec can read.
      const shown = cardTotalText(total, currency)
        .replace(/ (\$|LBP)$/, "")
        .replaceAll(",", "");
      const sent = cardTotalSent(total);
      // Compared as decimals because the texts may differ for one amount, such as "2.5" and
      // "2.50".
      expect(dec(sent).equals(dec(shown)), `${unit} x ${quantity}`).toBe(true);
      // The check above would also pass if both texts were wrong in the same way; this one ties
      // them to the exact product.
      expect(dec(sent).equals(unit.times(quantity))).toBe(true);
    }
  });
});

describe("gift totals", () => {
  // Rounding comes after the multiplication: 3 x 9999.5 = 29998.5 gives 29998, while cutting the
  // unit price first would give 29997. The 1.005 case needs decimal arithmetic, since the nearest
  // binary number lies just below it and would round to 1.00.
  it.each([
    {
      title: "LBP takes the pounds down",
      lbp: "9999.5",
      usd: "1",
      quantity: 3,
      currency: LBP_CURRENCY_ID,
      sent: "29998",
    },
    {
      title: "USD keeps cents with .0",
      lbp: "1",
      usd: "4.5",
      quantity: 2,
      currency: USD_CURRENCY_ID,
      sent: "9.0",
    },
    {
      title: "USD rounds halves up",
      lbp: "1",
      usd: "1.005",
      quantity: 1,
      currency: USD_CURRENCY_ID,
      sent: "1.01",
    },
  ] satisfies { currency: CurrencyId; [key: string]: unknown }[])(
    "$title: $sent",
    ({ lbp, usd, quantity, currency, sent }) => {
      expect(giftTotalSent(card(lbp, usd), quantity, currency)).toBe(sent);
    },
  );

  it("counts a missing card as price 0", () => {
    expect(giftTotalSent(undefined, 3, LBP_CURRENCY_ID)).toBe("0");
  });
});

// The account's currency picks the price, so two cards cost 300,000 or 20. Only a total strictly
// above the balance warns: 19.99 does, 20 does not. A balance that is no number gives no warning
// even for 999 cards.
describe("balance warning", () => {
  const type = card("150000", "10");
  it.each([
    {
      title: "above the balance warns",
      currency: LBP_CURRENCY_ID,
      balance: "299,999",
      quantity: 2,
      warns: true,
    },
    {
      title: "equal to the balance does not",
      currency: LBP_CURRENCY_ID,
      balance: "300,000",
      quantity: 2,
      warns: false,
    },
    {
      title: "a dollar account prices in dollars",
      currency: USD_CURRENCY_ID,
      balance: "19.99",
      quantity: 2,
      warns: true,
    },
    {
      title: "a dollar account with enough",
      currency: USD_CURRENCY_ID,
      balance: "20",
      quantity: 2,
      warns: false,
    },
    {
      title: "an unreadable balance never warns",
      currency: LBP_CURRENCY_ID,
      balance: "—",
      quantity: 999,
      warns: false,
    },
  ])("$title", ({ currency, balance, quantity, warns }) => {
    expect(exceedsBalance(type, quantity, { currency, balance })).toBe(warns);
  });
});
