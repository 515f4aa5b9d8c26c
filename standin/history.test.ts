// @vitest-environment node
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { API_PATH } from "./http/Api";
import { DEMO_USERS } from "./seed/people";
import { startStandin } from "./server";
import { field, list, standinForTests, TEST_NOW, TODAY } from "./test-support";

/**
 * The cart tests need the starting data afresh each time: one of them empties the cart, and later
 * ones still expect its line for type 103.
 */
const s = standinForTests();
const { karim, rana } = DEMO_USERS;

/** Buys `quantity` Touch Magic cards (no discount) in pounds; gives the new order's id. */
async function buyTouchMagic(quantity: number): Promise<string> {
  // The total must fit the quantity: 3 cards at 166,000 pounds are sent as "498000.0".
  const bought = await s.post("create-order-without-cart", [
    ["token", karim.token],
    ["currency", "11"],
    ["total", `${166_000 * quantity}.0`],
    ["type_id", "101"],
    ["quantity", String(quantity)],
    ["type", "0"],
    ["number", ""],
  ]);
  expect(field(bought.json, "succeeded")).toBe(true);
  // Takes the first of the day's orders as the one just bought, so the helper depends on that list
  // putting the newest order first.
  const [order] = list(
    (
      await s.post("orders", [
        ["token", karim.token],
        ["date", TODAY],
      ])
    ).json,
  );
  return String(field(order, "id"));
}

describe("order cards", () => {
  it("are marked used and unused by their owner only", async () => {
    const orderId = await buyTouchMagic(2);
    // Reads the cards again at each call, so the checks below see what the server holds after an
    // update and not an earlier answer.
    const cards = () =>
      s.post("order-cards", [
        ["token", karim.token],
        ["order_id", orderId],
      ]);
    const [first] = list((await cards()).json);
    const cardId = String(field(first, "id"));

    // This endpoint answers 0 when the change is made and 1 when it is refused, as the attempt
    // with Rana's token shows.
    expect(
      (
        await s.post("update-order-card", [
          ["token", karim.token],
          ["card_id", cardId],
          ["value", "1"],
        ])
      ).json,
    ).toBe(0);
    // Two cards were bought so that the second can show that marking one leaves its neighbour
    // alone.
    expect(list((await cards()).json).map((card) => field(card, "is_used"))).toEqual(["1", "0"]);
    expect(
      (
        await s.post("update-order-card", [
          ["token", rana.token],
          ["card_id", cardId],
          ["value", "0"],
        ])
      ).json,
    ).toBe(1);
    expect(
      (
        await s.post("update-order-card", [
          ["token", karim.token],
          ["card_id", cardId],
          ["value", "0"],
        ])
      ).json,
    ).toBe(0);
    expect(list((await cards()).json).map((card) => field(card, "is_used"))).toEqual(["0", "0"]);
  });

  // A refusal comes as a bare number in place of the list: 0 for a known user who does not own the
  // order, -1 for a token without a user.
  it.each([
    { title: "another user's order", token: rana.token, body: 0 },
    { title: "a token that names nobody", token: "nobody", body: -1 },
  ])("are not shown for $title", async ({ token, body }) => {
    const orderId = await buyTouchMagic(1);
    expect(
      (
        await s.post("order-cards", [
          ["token", token],
          ["order_id", orderId],
        ])
      ).json,
    ).toBe(body);
  });
});

describe("reports", () => {
  it("count the day's cards and totals per card type, in the currency asked", async () => {
    // Gives the report's line for type 101, or undefined when the day has no such line in that
    // currency.
    const report = async (currency: string) =>
      list(
        (
          await s.post("reports", [
            ["token", karim.token],
            ["date", TODAY],
            ["currency", currency],
          ])
        ).json,
      ).find((item) => field(item, "type_id") === "101");
    // Both currencies are read before the purchase, so the checks compare differences and hold
    // whatever the day's report already contains.
    const before = await report("11");
    const dollarsBefore = await report("9");
    const orderId = await buyTouchMagic(3);
    const after = await report("11");

    // The fallback to 0 covers a day that had no line for this type before the purchase.
    expect(Number(field(after, "count"))).toBe(Number(field(before, "count") ?? 0) + 3);
    // Three cards at 166,000 pounds add 498,000.
    expect(Number(field(after, "total"))).toBe(Number(field(before, "total") ?? 0) + 498_000);
    expect(after).toMatchObject({
      type_name: "Touch Magic 1.67$",
      category_id: "6",
      category_name: "Touch",
    });
    const ordered = list(
      (
        await s.post("order-cards", [
          ["token", karim.token],
          ["order_id", orderId],
        ])
      ).json,
    );
    const reported = list(
      (
        await s.post("cards-from-report", [
          ["token", karim.token],
          ["date", TODAY],
          ["type_id", "101"],
          ["currency", "11"],
        ])
      ).json,
    );
    // The report may list other cards of this type sold the same day, so it only has to contain
    // the order's cards, in any order but with equal fields.
    expect(reported).toEqual(expect.arrayContaining(ordered));
    // A purchase in pounds must leave the dollar line as it was; if there was none, both sides are
    // undefined and still match.
    expect(await report("9")).toEqual(dollarsBefore);
  });
});

describe("movements over a range", () => {
  // The flag travels as the text "true" or "false", like every other form field.
  const range = (onlyInApp: string) =>
    s.post("transactions-between-dates", [
      ["token", karim.token],
      ["start_date", "2024-11-01"],
      ["end_date", TODAY],
      ["only_zir", onlyInApp],
    ]);

  it("leave out the office deposits when only the app's movements are asked for", async () => {
    const all = list((await range("false")).json);
    const inApp = list((await range("true")).json);
    // Office deposits are recognised by the name of the other party.
    const deposits = all.filter(
      (movement) => field(movement, "second_name") === "ZIR Office Hamra",
    );
    // Without at least one deposit in the range, the length check below would compare two
    // unfiltered lists and prove nothing.
    expect(deposits.length).toBeGreaterThan(0);
    expect(inApp).toHaveLength(all.length - deposits.length);
    // The length alone would also match if the wrong movements were left out, so the names are
    // checked too.
    expect(inApp.some((movement) => field(movement, "second_name") === "ZIR Office Hamra")).toBe(
      false,
    );
  });

  it("chain each balance to the one before", async () => {
    // Balances run separately per currency, so only pound movements are chained. The list is
    // reversed to go from oldest to newest, which relies on the answer being newest first.
    const lbp = list((await range("false")).json)
      .filter((movement) => field(movement, "transaction_currency") === "11")
      .reverse();
    for (const [index, movement] of lbp.entries()) {
      const next = lbp[index + 1];
      // The newest movement has no successor to compare with.
      if (!next) break;
      const sign = field(movement, "is_credit") === "1" ? 1 : -1;
      // `old_balance` is the balance before the movement, so a debit of 300 from 1,000 requires
      // the next movement to start at 700.
      const after =
        Number(field(movement, "old_balance")) + sign * Number(field(movement, "amount"));
      expect(Number(field(next, "old_balance"))).toBe(after);
    }
  });
});

describe("notifications", () => {
  it("come fifteen at a time, newest first, with the ones for everybody", async () => {
    // The offset counts notifications, not pages: the second page of fifteen starts at 15.
    const pageAt = async (token: string, offset: number) =>
      list(
        (
          await s.post("get-notifications", [
            ["token", token],
            ["limit", "15"],
            ["offset", String(offset)],
          ])
        ).json,
      );
    const first = await pageAt(karim.token, 0);
    const second = await pageAt(karim.token, 15);
    expect(first).toHaveLength(15);
    expect(second.length).toBeGreaterThan(0);
    // Joining the pages before checking the order also covers the step from the last item of one
    // to the first of the next. The dates are compared as text.
    const dates = [...first, ...second].map((item) => String(field(item, "created_at")));
    expect(dates).toEqual([...dates].sort().reverse());
    const forRana = await pageAt(rana.token, 0);
    expect(forRana.length).toBeLessThan(first.length + second.length);
    expect(forRana.length).toBeGreaterThan(0);
  });
});

describe("the cart", () => {
  const lines = async () =>
    list(
      (
        await s.post("cart-cards", [
          ["token", karim.token],
          ["currency", "11"],
        ])
      ).json,
    );

  it("sets, shows and removes lines", async () => {
    expect((await s.get(`update-cart?type_id=102&token=${karim.token}&quantity=3`)).json).toBe(
      true,
    );
    // The line's total is 3 × 434,140 = 1,302,420 pounds. Other lines may be in the cart already,
    // so the list only has to contain this one.
    expect(await lines()).toEqual(
      expect.arrayContaining([
        expect.objectContaining({ id: "102", quantity: "3", price: "434140", total: "1302420" }),
      ]),
    );
    // The same line asked for in dollars: the quantity stays, and 3 × 4.85 gives 14.55.
    expect(
      (
        await s.post("single-cart-card", [
          ["token", karim.token],
          ["type_id", "102"],
          ["currency", "9"],
        ])
      ).json,
    ).toMatchObject({
      quantity: "3",
      price: "4.85",
      total: "14.55",
    });
    // Several types go in one field, separated by commas. Type 201 is not named, so it must be the
    // one line left.
    expect(
      (
        await s.post("remove-multiple-carts", [
          ["token", karim.token],
          ["type_ids", "102,103"],
        ])
      ).json,
    ).toBe(true);
    expect((await lines()).map((line) => field(line, "id"))).toEqual(["201"]);
    expect(
      (
        await s.post("remove-single-cart", [
          ["token", karim.token],
          ["type_id", "201"],
        ])
      ).json,
    ).toBe(true);
    expect(await lines()).toEqual([]);
    // Asking for a line that is no longer in the cart answers false, not an error.
    expect(
      (
        await s.post("single-cart-card", [
          ["token", karim.token],
          ["type_id", "201"],
          ["currency", "9"],
        ])
      ).json,
    ).toBe(false);
  });
  // The cases sit on both sides of the limits: 999 is the largest quantity accepted, while 0 is
  // declined and does not remove the line.
  it.each([
    { quantity: "0", answer: false },
    { quantity: "999", answer: true },
    { quantity: "1000", answer: false },
  ])(
    "update-cart to $quantity cards answers $answer and keeps the line when declined",
    async (row) => {
      const answer = await s.get(
        `update-cart?type_id=103&token=${karim.token}&quantity=${row.quantity}`,
      );
      expect(answer.json).toBe(row.answer);
      const line = (await lines()).find((entry) => field(entry, "id") === "103");
      // The line for type 103 starts with 2 cards, so "2" after a declined update means that it
      // was left untouched.
      expect(field(line, "quantity")).toBe(row.answer ? row.quantity : "2");
      // A declined quantity is an ordinary answer of false. A request refused with 400 would have
      // left an entry in the journal.
      expect(list((await s.dev("rejections")).json)).toEqual([]);
    },
  );
});

describe("the store", () => {
  it("keeps its data across a restart", async () => {
    const dataDir = mkdtempSync(join(tmpdir(), "standin-restart-"));
    // Both starts share these options, so the second server opens the directory the first one
    // wrote to. Port 0 lets the system pick a free port, so the address is taken from each
    // server's `url`.
    const options = {
      port: 0,
      dataDir,
      printerPort: 0,
      quiet: true,
      clock: () => new Date(TEST_NOW),
    };
    const account = (url: string) =>
      fetch(`${url}${API_PATH}account`, {
        method: "POST",
        headers: { "content-type": "application/x-www-form-urlencoded" },
        body: `token=${karim.token}&currency=9`,
      }).then((response) => response.json());
    try {
      const first = await startStandin(options);
      // The plus sign of the phone number is sent as %2B, because a bare "+" in a form body is
      // read as a space and the number would match no user.
      await fetch(`${first.url}${API_PATH}exchange-money`, {
        method: "POST",
        headers: { "content-type": "application/x-www-form-urlencoded" },
        body: `token=${karim.token}&currency=9&receiverNumber=%2B96171987654&amount=5.0&notes=`,
      });
      const balance = field(await account(first.url), "balance");
      // The first server is closed before the second starts, so the two never have the same data
      // directory open together.
      await first.close();

      const second = await startStandin(options);
      expect(field(await account(second.url), "balance")).toBe(balance);
      await second.close();
    } finally {
      // Runs when a check fails as well, so no temporary directory stays behind.
      rmSync(dataDir, { recursive: true, force: true });
    }
  });
});
