// @vitest-environment node
import { describe, expect, it } from "vitest";
import { type CurrencyId, LBP_CURRENCY_ID, USD_CURRENCY_ID } from "@/core/state/currency";
import { Decimal } from "@/data/json";
import { CardType, type CardTypeValues } from "@/data/models/CardType";
import type { Category } from "@/data/models/Category";
import { giftTotalSent } from "../order-creation/gift-total";
import {
  giftPurchaseProblem,
  giftQuantityHint,
  giftTotalText,
  parseQuantity,
  quantityFieldText,
} from "./gift-rules";

/**
 * Only the second field's label varies between rows; left out, the category asks for no second
 * field.
 */
const category = (field_2_text?: string): Category => ({
  category_id: "21",
  category_name: "Free Fire",
  parent: "5",
  screen_id: "15",
  show_contacts_icon_1: false,
  field_2_text,
});

/**
 * In stock, without limits and needing no player id unless a row says so. The given values are
 * spread last, so they override these defaults.
 */
const card = (values: Partial<CardTypeValues>): CardType =>
  CardType.build({ id: 1, amount: "9", required_player_id: false, ...values });

describe("the Buy checks", () => {
  // A property left out means the card or the category does not set it, which is not the same as
  // zero: a card without a minimum falls under the 1 to 10 range.
  interface Row {
    readonly min?: number;
    readonly max?: number;
    readonly quantity: number;
    readonly playerRequired?: boolean;
    readonly playerId?: string;
    readonly field2Label?: string;
    readonly secondField?: string;
    /**
     * Not optional, so each row has to state its outcome, with undefined for a purchase that may
     * go ahead.
     */
    readonly refusal: string | undefined;
  }
  // The rows also pin the order of the checks. With a maximum of 20, a quantity of 25 gets the
  // range message because the 1 to 10 check comes first. With a maximum of 5, a quantity of 7
  // passes that range and is refused by the maximum. Limits are inclusive: 5 passes with a maximum
  // of 5, and 999 passes where 1000 does not.
  const rows: readonly Row[] = [
    { min: 5, quantity: 12, refusal: undefined },
    { min: 5, quantity: 4, refusal: "Please enter valid quantity > 5" },
    { quantity: 10, refusal: undefined },
    { quantity: 11, refusal: "Please enter valid quantity greater than 0 and maximum 10" },
    { min: 2, max: 20, quantity: 15, refusal: undefined },
    // A maximum alone does not lift the 1..10 range.
    {
      max: 20,
      quantity: 15,
      refusal: "Please enter valid quantity greater than 0 and maximum 10",
    },
    {
      max: 20,
      quantity: 25,
      refusal: "Please enter valid quantity greater than 0 and maximum 10",
    },
    { max: 5, quantity: 7, refusal: "Please enter valid quantity < 5" },
    { min: 1, max: 5, quantity: 5, refusal: undefined },
    // A minimum without a maximum is still held to what one order can take.
    { min: 5, quantity: 999, refusal: undefined },
    { min: 5, quantity: 1000, refusal: "Please enter valid quantity < 999" },
    { quantity: 1, playerRequired: true, playerId: "", refusal: "Please fill the required fields" },
    { quantity: 1, playerRequired: true, playerId: "5512", refusal: undefined },
    { quantity: 1, playerRequired: false, playerId: "", refusal: undefined },
    {
      quantity: 1,
      field2Label: "Zone ID",
      secondField: "",
      refusal: "Please fill the required fields",
    },
    { quantity: 1, field2Label: "Zone ID", secondField: "2201", refusal: undefined },
    { quantity: 1, field2Label: "", secondField: "", refusal: undefined },
  ];
  it.each(rows)(
    "min $min, max $max, quantity $quantity, player $playerRequired/$playerId, field 2 $field2Label/$secondField: $refusal",
    (row) => {
      // A missing player id becomes "", which is refused only when the card requires one, so rows
      // about quantities are not stopped by the field checks.
      const problem = giftPurchaseProblem({
        card: card({
          gift_min_qty: row.min,
          gift_max_qty: row.max,
          required_player_id: row.playerRequired ?? false,
        }),
        category: category(row.field2Label),
        quantity: row.quantity,
        playerId: row.playerId ?? "",
        secondField: row.secondField ?? "",
      });
      // The whole message is compared, so rewording a text in the message constants breaks these
      // rows too.
      expect(problem).toBe(row.refusal);
    },
  );
});

describe("the typed quantity", () => {
  // Zero and "not a quantity" must stay distinct: the controller rewrites the field to "1" for 0,
  // but leaves the text alone for undefined. "12abc", "1.5" and " 3" are here because parseInt by
  // itself would read them as 12, 1 and 3.
  it.each([
    ["12", 12],
    ["0005", 5],
    ["0", 0],
    ["", undefined],
    ["12abc", undefined],
    ["1.5", undefined],
    [" 3", undefined],
  ] as const)("%j reads as %s", (text, quantity) => {
    expect(parseQuantity(text)).toBe(quantity);
  });

  // Non-digits go first and the cut to four comes after. The 9999 left of the long input is still
  // above the 999 one order takes, so the Buy checks can refuse it.
  it.each([
    ["12abc", "12"],
    ["99999999", "9999"],
    ["-3", "3"],
  ])("the field keeps %j as %j", (typed, kept) => {
    expect(quantityFieldText(typed)).toBe(kept);
  });
});

describe("the quantity hint", () => {
  // The leading space belongs to the hint, since the panel puts it directly after the label.
  // Without limits the result is empty, with no stray brackets.
  it.each([
    [{ gift_min_qty: 2, gift_max_qty: 5 }, " (Min Qty is 2, Max Qty is 5)"],
    [{ gift_max_qty: 20 }, " (Max Qty is 20)"],
    [{ gift_min_qty: 3 }, " (Min Qty is 3)"],
    [{}, ""],
  ])("%j gives %j", (limits, hint) => {
    expect(giftQuantityHint(card(limits))).toBe(hint);
  });
});

describe("the gift total", () => {
  // Rounding comes after multiplying. In pounds, 9999.5 times 3 is 29998.5, taken down to 29998;
  // taking the price down first would give 29997. In dollars, 1.005 rounds up to 1.01, which
  // binary floating point would miss because it stores 1.005 slightly too low.
  const rows: readonly {
    readonly currencyId: CurrencyId;
    readonly price: string;
    readonly quantity: number;
    readonly shown: string;
    /**
     * The text for the order has no grouping and no currency, and its decimals differ from the
     * display: 9 dollars is shown as "9 $" but sent as "9.0", and 10.5 is shown as "10.50 $" but
     * sent as "10.5".
     */
    readonly sent: string;
  }[] = [
    {
      currencyId: LBP_CURRENCY_ID,
      price: "33333.33",
      quantity: 3,
      shown: "99,999 LBP",
      sent: "99999",
    },
    {
      currencyId: LBP_CURRENCY_ID,
      price: "9999.5",
      quantity: 3,
      shown: "29,998 LBP",
      sent: "29998",
    },
    { currencyId: USD_CURRENCY_ID, price: "4.5", quantity: 2, shown: "9 $", sent: "9.0" },
    { currencyId: USD_CURRENCY_ID, price: "3.5", quantity: 3, shown: "10.50 $", sent: "10.5" },
    // 0.1 three times is 0.3 exactly, not 0.30000000000000004.
    { currencyId: USD_CURRENCY_ID, price: "0.1", quantity: 3, shown: "0.30 $", sent: "0.3" },
    { currencyId: USD_CURRENCY_ID, price: "1.005", quantity: 1, shown: "1.01 $", sent: "1.01" },
  ];
  it.each(rows)(
    "$quantity x $price in $currencyId shows $shown and sends $sent",
    ({ currencyId, price, quantity, shown, sent }) => {
      // Parsing can give undefined, and the zero satisfies the type. A mistyped price in a row
      // would then show up as a wrong total.
      const value = Decimal.parse(price) ?? Decimal.ZERO;
      // Both currencies get the same price, so only the currency id decides which rounding and
      // suffix apply.
      const gift = card({ price_lbp: value, price_usd: value });
      expect(giftTotalText(gift, quantity, currencyId)).toBe(shown);
      // The shown and the sent total come from two modules. Checking both on one card keeps the
      // order in step with the amount the user confirmed.
      expect(giftTotalSent(gift, quantity, currencyId)).toBe(sent);
    },
  );
});
