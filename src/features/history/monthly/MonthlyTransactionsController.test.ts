// @vitest-environment node
import { describe, expect, it } from "vitest";
import { decimalText } from "@/data/json";
import type { Transaction } from "@/data/models/Transaction";
import type { TransactionRange } from "@/data/transactions";
import { calendarDay } from "../calendar/calendar-day";
import { movement } from "../transactions/testing/movement";
import { MonthlyTransactionsController } from "./MonthlyTransactionsController";
import { monthKey, movementDay } from "./month-days";

/**
 * Months count from 0 here, so 2 is March.
 */
const march = (day: number) => calendarDay(2026, 2, day);
/**
 * The day is padded to two digits because `movementDay` accepts no shorter form, and the text has
 * no zone, so it is filed under the date as written. `fields` is spread last and can replace the
 * datetime too.
 */
const at = (day: number, fields: Parameters<typeof movement>[0] = {}) =>
  movement({ datetime: `2026-03-${String(day).padStart(2, "0")} 10:00:00`, ...fields });

/**
 * Opens a page on scripted answers, looked up by the first day of the month asked for. A month
 * left out and one marked "fail" both come back as an empty list, not as a rejection. `asked`
 * records each range in call order.
 */
async function opened(answers: Record<string, Transaction[] | "fail">) {
  const asked: TransactionRange[] = [];
  const page = new MonthlyTransactionsController({
    fetchTransactionsBetweenDates: async (range) => {
      asked.push(range);
      const answer = answers[range.start_date];
      return answer === undefined || answer === "fail" ? [] : answer;
    },
    // Local time in the middle of the month, so the first load is for March in whatever time zone
    // the tests run.
    now: () => new Date(2026, 2, 15, 23, 59),
    setShowBottomBar: () => {},
  });
  page.onInit();
  // `onInit` returns no promise to wait for. The fake fetch uses no timers, so the load's two
  // nested awaits finish within these four microtask turns.
  for (let i = 0; i < 4; i++) await Promise.resolve();
  return { page, asked };
}

const numbers = (list: readonly Transaction[]) => list.map((t) => t.number);
/**
 * Pounds first, then dollars, compared as text so that a rounding error such as
 * 0.30000000000000004 would show.
 */
const totals = (page: MonthlyTransactionsController) => [
  decimalText(page.focusedTotals.lbp),
  decimalText(page.focusedTotals.usd),
];

describe("MonthlyTransactionsController", () => {
  it("loads the current month with only_zir true, then shows it", async () => {
    const { page, asked } = await opened({});
    // The whole list is compared, so this also proves that opening the page fetches just once.
    expect(asked).toEqual([{ start_date: "2026-03-01", end_date: "2026-03-31", only_zir: true }]);
    expect(page.loading).toBe(false);
  });

  // The long press reports a start with no end, which lists that day alone; the tap then reports
  // both ends. Day 5 shows that the days between are included, day 10 that the range stops at its
  // end.
  it("lists days 3 to 9 after a long press on 3 and a tap on 9", async () => {
    const list = [3, 5, 9, 10].map((day) => at(day, { number: `d${day}` }));
    const { page } = await opened({ "2026-03-01": list });
    page.onMonthRangeSelected(march(3), null, march(3));
    expect(numbers(page.selectedEvents)).toEqual(["d3"]);
    page.onMonthRangeSelected(march(3), march(9), march(9));
    expect(numbers(page.selectedEvents)).toEqual(["d3", "d5", "d9"]);
  });

  it("changes nothing when the range's first day is tapped again", async () => {
    const { page } = await opened({ "2026-03-01": [at(3, { number: "d3" })] });
    page.onMonthRangeSelected(march(3), null, march(3));
    // Start and end are both the 3rd while the stored range is still open, so the controller
    // returns early. Without that, `rangeEnd` would become the 3rd instead of staying null.
    page.onMonthRangeSelected(march(3), march(3), march(3));
    expect([page.rangeStart, page.rangeEnd]).toEqual([march(3), null]);
  });

  // A new day is appended to `selectedDays` and the events follow that order, so 7 then 2 gives d7
  // before d2. Tapping 7 again filters it out and leaves d2.
  it("toggles single days, listing them in the order they were picked", async () => {
    const { page } = await opened({
      "2026-03-01": [at(2, { number: "d2" }), at(7, { number: "d7" })],
    });
    page.onMonthDaySelected(march(7), march(7));
    page.onMonthDaySelected(march(2), march(2));
    expect(numbers(page.selectedEvents)).toEqual(["d7", "d2"]);
    page.onMonthDaySelected(march(7), march(7));
    expect(numbers(page.selectedEvents)).toEqual(["d2"]);
  });

  // Clearing empties the days, the range and the events but leaves the mode alone;
  // `onMonthDaySelected` is what switches it off.
  it("keeps building ranges after Clear Selection, until a day is picked again", async () => {
    const { page } = await opened({});
    page.onMonthRangeSelected(march(3), null, march(3));
    page.clearMonthSelection();
    expect([page.rangeSelectionOn, page.selectedEvents]).toEqual([true, []]);
    page.onMonthDaySelected(march(4), march(4));
    expect(page.rangeSelectionOn).toBe(false);
  });

  // Pounds: 1500000 - 250000 - 100000 = 1150000. Dollars: 0.1 + 0.2 = 0.3. The amount that cannot
  // be parsed is skipped and changes neither sum.
  it("totals receipts minus everything else, dollars apart, exactly", async () => {
    const { page } = await opened({
      "2026-03-01": [
        at(1, { is_credit: "1", amount: "0.1", transaction_currency: "9" }),
        at(2, { is_credit: "1", amount: "0.2", transaction_currency: "9" }),
        at(3, { is_credit: "1", amount: "1500000" }),
        at(4, { amount: "250000" }),
        at(5, { amount: "100000", order_id: "8", order_type: "10" }),
        at(6, { amount: "not a number" }),
      ],
    });
    expect(totals(page)).toEqual(["1150000.0", "0.3"]);
  });

  it("shows a month of purchases and sends as negative", async () => {
    const { page } = await opened({ "2026-03-01": [at(4, { amount: "250000" })] });
    expect(page.focusedTotals.lbp.sign()).toBe(-1);
  });

  it("loads a new month once, and counts a failed month as loaded with totals of 0", async () => {
    const { page, asked } = await opened({ "2026-02-01": "fail" });
    // Awaited because `focusOn` starts no fetch while another load is running; the next page
    // change must find `loading` false again.
    await page.onMonthPageChanged(calendarDay(2026, 1, 1));
    expect([page.loading, monthKey(page.focusedDay), totals(page)]).toEqual([
      false,
      "2026-2",
      ["0.0", "0.0"],
    ]);
    await page.onMonthPageChanged(march(1));
    await page.onMonthPageChanged(calendarDay(2026, 1, 1));
    // Going back to March and then to February adds no request, since both months are already
    // marked as loaded, the empty one included.
    expect(asked.map((range) => range.start_date)).toEqual(["2026-03-01", "2026-02-01"]);
  });

  it("keeps a month's first totals when it is shown again", async () => {
    const { page } = await opened({ "2026-03-01": [at(3, { is_credit: "1", amount: "10" })] });
    // Opening the page has already stored March's totals through `markMonthLoaded`, so this call
    // finds the key and returns without summing.
    page.computeMonthTotals(march(1));
    expect(totals(page)).toEqual(["10.0", "0.0"]);
  });
});

describe("the day of a movement", () => {
  // The zoned case is counted in UTC: 23:30 at -02:00 is 01:30 on the 6th. February 30 rolls over
  // to March 2, whose day number no longer matches 30, so it is refused.
  it.each([
    { datetime: "2026-03-05 23:59:59", day: "2026-03-05" },
    { datetime: "2026-03-05T00:00:00", day: "2026-03-05" },
    { datetime: "2026-03-05", day: "2026-03-05" },
    { datetime: "2026-03-05T23:30:00-02:00", day: "2026-03-06" },
    { datetime: "2026-02-30 10:00:00", day: undefined },
    { datetime: "yesterday", day: undefined },
  ])("$datetime is filed under $day", ({ datetime, day }) => {
    const filed = movementDay(datetime);
    // A calendar day is midnight UTC, so the first ten characters of its ISO text are its date in
    // any time zone.
    expect(filed === undefined ? undefined : filed.toISOString().slice(0, 10)).toBe(day);
  });

  // The looked-up Date is a different object from the one made while filing. They meet because
  // `events` is keyed by the number from `dayKey`, not by the Date itself.
  it("finds a day filed from an answer under the calendar's own day", async () => {
    const { page } = await opened({ "2026-03-01": [at(5, { number: "d5" })] });
    expect(numbers(page.eventsForDay(new Date(Date.UTC(2026, 2, 5))))).toEqual(["d5"]);
  });
});
