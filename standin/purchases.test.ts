// @vitest-environment node
import { describe, expect, it } from "vitest";
import { DEMO_USERS } from "./seed/people";
import { balanceMinor, field, list, standinForTests, TODAY, todaysMovements } from "./test-support";

const s = standinForTests();
const karim = DEMO_USERS.karim.token;
const omar = DEMO_USERS.omar.token;

type Currency = "9" | "11";

/**
 * Asks in pounds whatever the caller wants, because the reply is read for both `price_lbp` and
 * `price_usd`. It sends requests but buys nothing, so it can be called between two readings.
 */
async function cardType(id: number): Promise<unknown> {
  return (
    await s.post("single-card", [
      ["type_id", String(id)],
      ["token", karim],
      ["currency", "11"],
    ])
  ).json;
}

/**
 * Returned as received. The purchase test compares it with a computed number using `toBe`, so the
 * reply has to hold a JSON number, not text.
 */
async function stock(id: number): Promise<unknown> {
  return field(await cardType(id), "quantity");
}

/** The unit price as the app derives it from a card type, in pounds or cents. */
async function appUnit(id: number, currency: Currency): Promise<number> {
  const type = await cardType(id);
  // The percentage left to pay, so 95 for a 5% discount. `Number` accepts the discount as text or
  // as a number.
  const f = 100 - Number(field(type, "discount_amount"));
  if (currency === "11") return Math.floor((Number(field(type, "price_lbp")) * f) / 100);
  // Dollars times a percentage is already cents, so there is no division by 100: 4.5 x 95 = 427.5,
  // which rounds to 428. Pounds need the division and are floored instead.
  return Math.round(Number(field(type, "price_usd")) * f);
}

/** The total text the app sends: the shortest text of a double, with ".0" when whole. */
function appTotal(minor: number, currency: Currency): string {
  // Takes minor units, so callers must not pass dollars: 428 becomes "4.28", 800 becomes "8.0",
  // and 450000 pounds become "450000.0".
  const value = currency === "11" ? minor : minor / 100;
  const text = String(value);
  return text.includes(".") ? text : `${text}.0`;
}

/**
 * Where a direct recharge goes: `buy` sends `category` as the "type" field and `number` as
 * "number".
 */
interface Direct {
  readonly category: number;
  readonly number: string;
}

function buy(
  token: string,
  currency: Currency,
  total: string,
  typeId: number,
  quantity: number,
  direct?: Direct,
) {
  return s.post("create-order-without-cart", [
    ["token", token],
    ["currency", currency],
    ["total", total],
    ["type_id", String(typeId)],
    ["quantity", String(quantity)],
    ["type", direct === undefined ? "0" : String(direct.category)],
    ["number", direct?.number ?? ""],
  ]);
}

/**
 * Callers take the first entry as the order they have just placed, so they rely on the newest
 * order coming first.
 */
async function todaysOrders(token: string): Promise<unknown[]> {
  return list(
    (
      await s.post("orders", [
        ["token", token],
        ["date", TODAY],
      ])
    ).json,
  );
}

describe("a purchase by quantity", () => {
  it.each([
    { currency: "11", typeId: 103, quantity: 3, title: "Touch 7.58$ in pounds" },
    { currency: "9", typeId: 112, quantity: 2, title: "Alfa Waffer in dollars" },
    { currency: "9", typeId: 104, quantity: 1, title: "Touch 15.15$ at 2.5% off in dollars" },
  ] as const)(
    "$title lowers the balance once and delivers the cards",
    async ({ currency, typeId, quantity }) => {
      // The currency that is not paid with, read before and after to show that its balance stays
      // put.
      const other: Currency = currency === "9" ? "11" : "9";
      const before = await balanceMinor(s, karim, currency);
      const otherBefore = await balanceMinor(s, karim, other);
      const stockBefore = Number(await stock(typeId));
      const movementsBefore = (await todaysMovements(s, karim)).length;
      // The unit price is rounded first and then multiplied, unlike a gift total: two cards at
      // 427.5 cents cost 2 x 428 = 856, not 855.
      const total = (await appUnit(typeId, currency)) * quantity;

      const result = await buy(karim, currency, appTotal(total, currency), typeId, quantity);

      expect(field(result.json, "succeeded")).toBe(true);
      expect(await balanceMinor(s, karim, currency)).toBe(before - total);
      expect(await balanceMinor(s, karim, other)).toBe(otherBefore);
      expect(await stock(typeId)).toBe(stockBefore - quantity);
      const movements = await todaysMovements(s, karim);
      // One movement for the whole order, however many cards it holds.
      expect(movements).toHaveLength(movementsBefore + 1);
      const [order] = await todaysOrders(karim);
      expect(field(order, "count")).toBe(quantity);
      // Ties the newest movement to the newest order, so a movement booked for some other order
      // fails here.
      expect(field(movements[0], "order_id")).toBe(field(order, "id"));
      expect(field(movements[0], "is_credit")).toBe("0");
      const cards = list(
        (
          await s.post("order-cards", [
            ["token", karim],
            ["order_id", String(field(order, "id"))],
          ])
        ).json,
      );
      expect(cards).toHaveLength(quantity);
      for (const card of cards) {
        // `toMatch` works on text, so card numbers and serials must arrive as strings, which also
        // keeps any leading zeros.
        expect(field(card, "card_number")).toMatch(/^\d{14}$/);
        expect(field(card, "card_serial")).toMatch(/^\d{10}$/);
        expect(field(card, "expiry_date")).toMatch(/^\d{4}-\d{2}-\d{2}$/);
        expect(field(card, "is_used")).toBe("0");
      }
      // A set drops duplicates, so its size falls below `quantity` if one card is delivered twice.
      expect(new Set(cards.map((card) => field(card, "card_number"))).size).toBe(quantity);
    },
  );

  it("accepts the noise of the app's double arithmetic in a dollar total", async () => {
    // 0.1 dollars times 3 is 0.30000000000000004 in a double; the app sends it unrounded.
    const unit = await appUnit(112, "9");
    // Dividing before multiplying is what lets the noise in: 10 / 100 * 3 gives
    // 0.30000000000000004, whereas `appTotal(30, "9")` would send a clean "0.3".
    const sent = String((unit / 100) * 3);
    const result = await buy(karim, "9", sent.includes(".") ? sent : `${sent}.0`, 112, 3);
    expect(field(result.json, "succeeded")).toBe(true);
  });
});

describe("a refused purchase changes nothing", () => {
  // Each `order` is a function so that nothing is sent while the table is being built; the test
  // runs it after taking its first readings. Apart from the row about a changed price, the totals
  // are correct, so the refusal has to come from the condition in the title.
  it.each([
    {
      title: "too few cards",
      token: karim,
      order: async () => buy(karim, "11", appTotal((await appUnit(105, "11")) * 4, "11"), 105, 4),
      expected: {
        succeeded: false,
        missMatchQuantity: [
          {
            type_id: "105",
            category_name: "Touch",
            type_name: "Touch 22.73$",
            ordered: "4",
            available: "3",
            image: "type_105.png",
          },
        ],
      },
    },
    {
      title: "a type out of stock",
      token: karim,
      order: async () => buy(karim, "11", appTotal(await appUnit(114, "11"), "11"), 114, 1),
      expected: {
        succeeded: false,
        missMatchQuantity: [expect.objectContaining({ available: "0" })],
      },
    },
    {
      title: "a total that no longer matches the price",
      token: karim,
      // 1000 pounds below the current price. Any text passes as `new_total` here; the exact amount
      // is checked in the test after this table.
      order: async () =>
        buy(karim, "11", appTotal((await appUnit(103, "11")) - 1000, "11"), 103, 1),
      expected: { succeeded: false, new_total: expect.any(String) },
    },
    {
      title: "a balance too small",
      token: omar,
      // Depends on this account holding less in pounds than twenty cards of type 106 cost.
      order: async () => buy(omar, "11", appTotal((await appUnit(106, "11")) * 20, "11"), 106, 20),
      expected: { succeeded: false, message: "Your balance is not enough to complete this order" },
    },
  ])("$title", async ({ token, order, expected }) => {
    const before = await balanceMinor(s, token, "11");
    const orders = (await todaysOrders(token)).length;
    const movements = (await todaysMovements(s, token)).length;
    // Covers the types ordered in the table. `Promise.all` keeps the order of the ids, so the two
    // arrays can be compared position by position.
    const stocks = await Promise.all([103, 105, 106, 114].map(stock));

    const result = await order();

    // Extra fields in the reply are allowed, but an expected array must match in length, so
    // `missMatchQuantity` has to hold a single entry.
    expect(result.json).toMatchObject(expected);
    expect(await balanceMinor(s, token, "11")).toBe(before);
    expect(await todaysOrders(token)).toHaveLength(orders);
    expect(await todaysMovements(s, token)).toHaveLength(movements);
    expect(await Promise.all([103, 105, 106, 114].map(stock))).toEqual(stocks);
  });

  it("answers a moved price with the new total, which then goes through", async () => {
    const unit = await appUnit(103, "11");
    const refused = await buy(karim, "11", appTotal(unit * 2 - 2000, "11"), 103, 2);
    // The new total must be written just as the app writes one, with ".0" when whole, because the
    // retry sends that text back untouched.
    expect(refused.json).toMatchObject({ succeeded: false, new_total: appTotal(unit * 2, "11") });

    const retried = await buy(karim, "11", String(field(refused.json, "new_total")), 103, 2);
    expect(field(retried.json, "succeeded")).toBe(true);
  });
});

describe("a direct recharge", () => {
  // The balance has to fall by exactly one unit price, and the recharged number has to turn up on
  // the movement as well as in the request.
  it("charges one card, uses it at once and reports the recharge", async () => {
    const unit = await appUnit(113, "11");
    const before = await balanceMinor(s, karim, "11");
    const result = await buy(karim, "11", appTotal(unit, "11"), 113, 1, {
      category: 7,
      number: "3123456",
    });

    expect(field(result.json, "succeeded")).toBe(true);
    expect(String(field(result.json, "direct_message"))).toContain("The voucher has been used.");
    expect(await balanceMinor(s, karim, "11")).toBe(before - unit);
    const [order] = await todaysOrders(karim);
    // This "11" is not the currency id: a gift order paid in pounds carries order type "16"
    // further down.
    expect(field(order, "order_type")).toBe("11");
    const [movement] = await todaysMovements(s, karim);
    expect(field(movement, "direct_recharge_number")).toBe("3123456");
  });

  it("is refused for a card type whose direct recharge is hidden", async () => {
    // Quantity and total are valid for type 106, which leaves the card type itself as the ground
    // for refusal.
    const result = await buy(karim, "11", appTotal(await appUnit(106, "11"), "11"), 106, 1, {
      category: 6,
      number: "70111222",
    });
    expect(result.json).toMatchObject({
      succeeded: false,
      message: "This card can not be recharged directly",
    });
  });
});

describe("a gift order", () => {
  // `player_id` and `field_2` are sent even when empty, so cards that need neither still produce
  // the complete list of fields.
  function gift(
    currency: Currency,
    total: string,
    cardId: number,
    quantity: number,
    player: string,
    second = "",
  ) {
    return s.post("create-gift-order", [
      ["token", karim],
      ["currency", currency],
      ["total", total],
      ["card_id", String(cardId)],
      ["quantity", String(quantity)],
      ["player_id", player],
      ["field_2", second],
    ]);
  }

  /** The gift total as the app works it out: floor in pounds, rounded cents in dollars. */
  async function giftTotal(id: number, quantity: number, currency: Currency): Promise<string> {
    const type = await cardType(id);
    const f = 100 - Number(field(type, "discount_amount"));
    // Multiplied by the quantity before flooring, so the fraction is dropped once for the whole
    // order. The pounds text has no ".0" here, unlike the totals given to `buy`.
    if (currency === "11")
      return String(Math.floor(quantity * ((Number(field(type, "price_lbp")) * f) / 100)));
    // The price is in dollars, so the last factor of 100 turns the total into cents: two cards of
    // 4.5 at 5% off are 8.55, then 855, and are sent as "8.55".
    const cents = Math.round(quantity * ((Number(field(type, "price_usd")) * f) / 100) * 100);
    return appTotal(cents, "9");
  }

  it("delivers codes at once for a card without a player id", async () => {
    const result = await gift("9", await giftTotal(201, 2, "9"), 201, 2, "");
    expect(field(result.json, "succeeded")).toBe(true);
    const [order] = await todaysOrders(karim);
    expect(field(order, "order_status")).toBe("13");
    // All codes of the order share one comma-separated text, so the number of pieces must equal
    // the quantity.
    const codes = String(field(field(order, "order_gift"), "card_number")).split(",");
    expect(codes).toHaveLength(2);
  });

  it("waits as pending with the player id for a top-up", async () => {
    const result = await gift("11", await giftTotal(204, 2, "11"), 204, 2, "512345678");
    expect(field(result.json, "succeeded")).toBe(true);
    const [order] = await todaysOrders(karim);
    expect(order).toMatchObject({ order_type: "16", order_status: "12" });
    expect(field(field(order, "order_gift"), "player_id")).toBe("512345678");
    // A pending order has no code yet, and the field is null rather than an empty text.
    expect(field(field(order, "order_gift"), "card_number")).toBeNull();
  });

  // Totals are worked out for the refused quantity too, so a wrong amount cannot be what stops the
  // order. Type 204 appears twice: one card without a player id, and six with one, where two went
  // through above.
  it.each([
    {
      title: "no player id where one is required",
      id: 204,
      quantity: 1,
      player: "",
      second: "",
      message: "Please fill the required fields",
    },
    {
      title: "no second field where the category asks one",
      id: 219,
      quantity: 1,
      player: "1234",
      second: "",
      message: "Please fill the required fields",
    },
    {
      title: "fewer than the minimum",
      id: 211,
      quantity: 1,
      player: "",
      second: "",
      message: "Please enter valid quantity > 2",
    },
    {
      title: "more than the maximum",
      id: 204,
      quantity: 6,
      player: "99",
      second: "",
      message: "Please enter valid quantity < 5",
    },
    {
      title: "more than ten without limits",
      id: 201,
      quantity: 11,
      player: "",
      second: "",
      message: "Please enter valid quantity greater than 0 and maximum 10",
    },
  ])("is refused for $title", async ({ id, quantity, player, second, message }) => {
    // Each row pays in pounds, so this is the balance a wrongly accepted order would lower.
    const before = await balanceMinor(s, karim, "11");
    const result = await gift(
      "11",
      await giftTotal(id, quantity, "11"),
      id,
      quantity,
      player,
      second,
    );
    expect(result.json).toMatchObject({ succeeded: false, message });
    expect(await balanceMinor(s, karim, "11")).toBe(before);
  });
});
