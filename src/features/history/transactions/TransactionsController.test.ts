// @vitest-environment node
import { describe, expect, it } from "vitest";
import type { Transaction } from "@/data/models/Transaction";
import type { TransactionRange } from "@/data/transactions";
import { deferred } from "@/platform/testing";
import { TransactionsController, type TransactionsDeps } from "./TransactionsController";
import { movement } from "./testing/movement";

const PAGE = "/transactions_screen";

function fixture(replaced: Partial<TransactionsDeps> = {}) {
  const log: string[] = [];
  const days: string[] = [];
  const ranges: TransactionRange[] = [];
  let top = PAGE;
  // Stands for the cards page. It stays pending until closeCards resolves it, so a test can look
  // at the log while the cards are still open.
  const closed = deferred<undefined>();
  const deps: TransactionsDeps = {
    fetchTransactions: async (date) => {
      days.push(date);
      return [];
    },
    fetchTransactionsBetweenDates: async (range) => {
      ranges.push(range);
      return [];
    },
    // Half past eleven at night on 5 March, local time (month 2 is March). Behind UTC, a day taken
    // from the UTC date would already be 2026-03-06, so the expected "2026-03-05" pins the local
    // day.
    now: () => new Date(2026, 2, 5, 23, 30),
    setShowBottomBar: (show) => log.push(`bar:${show}`),
    openOrderCards: (orderId) => {
      log.push(`open:${orderId}`);
      top = "/my_orders_inside_order_screen";
      return closed.promise;
    },
    currentRoute: () => top,
    pageRoute: PAGE,
    dropFocus: () => log.push("focus"),
    ...replaced,
  };
  const page = new TransactionsController(deps);
  return {
    page,
    log,
    days,
    ranges,
    closeCards: async (backOn: string) => {
      // The route has to change before the promise resolves, because the controller reads
      // currentRoute as soon as its await on the cards continues.
      top = backOn;
      closed.resolve(undefined);
      await Promise.resolve();
      await Promise.resolve();
    },
  };
}

describe("TransactionsController", () => {
  it("opens on today's movements and stops loading", async () => {
    const { page, days } = fixture();
    page.onInit();
    expect(page.filter.loading).toBe(true);
    // onInit returns nothing to await, so the test gives the load's promise steps two turns to
    // finish before it looks at the result.
    await Promise.resolve();
    await Promise.resolve();
    expect(days).toEqual(["2026-03-05"]);
    expect([page.filter.dateText, page.filter.loading, page.filter.label]).toEqual([
      "2026-03-05",
      false,
      "2026-03-05",
    ]);
  });

  it("asks for a range with only_zir false", async () => {
    const { page, ranges } = fixture();
    await page.loadTransactionsBetweenDates("2026-03-01", "2026-03-05");
    expect(ranges).toEqual([{ start_date: "2026-03-01", end_date: "2026-03-05", only_zir: false }]);
  });

  it("shows the answer of the latest load when an earlier one comes back after it", async () => {
    // One answer per call, handed out in call order, so the test decides which load finishes
    // first.
    const answers = [deferred<Transaction[]>(), deferred<Transaction[]>()];
    let call = 0;
    const { page } = fixture({
      fetchTransactions: () => (answers[call++] ?? deferred<Transaction[]>()).promise,
    });
    const first = page.loadTransactionsOfDay("2026-03-04");
    const second = page.loadTransactionsOfDay("2026-03-05");
    // The second load is answered before the first. When "old" arrives afterwards it must not
    // replace "new".
    answers[1]?.resolve([movement({ number: "new" })]);
    await second;
    answers[0]?.resolve([movement({ number: "old" })]);
    await first;
    expect(page.transactions.map((t) => t.number)).toEqual(["new"]);
  });

  it.each([
    { title: "a received movement", fields: { is_credit: "1" } },
    { title: "a sent movement", fields: {} },
    { title: "a gift purchase", fields: { order_id: "9", order_type: "16" } },
    { title: "a credit purchase", fields: { order_id: "9", order_type: "11" } },
    { title: "a purchase without an order type", fields: { order_id: "9" } },
  ] as const)("a tap on $title opens nothing", async ({ fields }) => {
    const { page, log } = fixture();
    await page.openTransactionOrder(movement(fields));
    // An empty log also proves that the focus was not dropped and the bar not touched: the
    // controller's check comes before every side effect.
    expect(log).toEqual([]);
  });

  it.each([
    { title: "hides the bar again on return", backOn: PAGE, after: ["bar:false"] },
    { title: "leaves it when another page is on top", backOn: "/initial_screen", after: [] },
  ])("opens a normal order's cards with the bar shown, and $title", async ({ backOn, after }) => {
    const { page, log, closeCards } = fixture();
    const tap = page.openTransactionOrder(movement({ order_id: "881", order_type: "10" }));
    // Checked without awaiting the tap, since these three calls happen before the controller's
    // first await. The bar is shown while the cards are still open.
    expect(log).toEqual(["focus", "open:881", "bar:true"]);
    await closeCards(backOn);
    await tap;
    // Skips the three entries checked above, leaving what the return added: one "bar:false" on
    // this page, nothing when another route is on top.
    expect(log.slice(3)).toEqual(after);
  });

  it("shows the bottom bar again however the page is left", () => {
    const { page, log } = fixture();
    page.onClose();
    expect(log).toEqual(["bar:true"]);
  });
});
