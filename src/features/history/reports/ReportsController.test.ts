// @vitest-environment node
import { describe, expect, it } from "vitest";
import { LBP_CURRENCY_ID, USD_CURRENCY_ID } from "@/core/state/currency";
import type { ReportItem } from "@/data/models/ReportItem";
import type { ReportDay, ReportRange } from "@/data/reports";
import { deferred } from "@/platform/testing";
import { type ReportCardsArgs, ReportsController, type ReportsDeps } from "./ReportsController";

/**
 * A report line whose category name follows from its id unless a test gives one, as when two lines
 * of one category disagree about the name.
 */
const line = (type_id: string, category_id: string, category_name = `Cat ${category_id}`) =>
  ({
    type_id,
    type_name: `Type ${type_id}`,
    count: "2",
    total: "1500000",
    category_id,
    category_name,
  }) satisfies ReportItem;

/**
 * Builds a controller whose fetchers record their argument and answer with no lines. A replaced
 * fetcher no longer fills days or ranges unless the test pushes to them itself.
 */
function fixture(replaced: Partial<ReportsDeps> = {}) {
  const days: ReportDay[] = [];
  const ranges: ReportRange[] = [];
  const opened: ReportCardsArgs[] = [];
  const deps: ReportsDeps = {
    fetchReports: async (day) => {
      days.push(day);
      return [];
    },
    fetchReportsBetweenDates: async (range) => {
      ranges.push(range);
      return [];
    },
    // Months count from 0 in the Date constructor, so this is 5 March 2026 at nine in the morning
    // local time, the day expected as "2026-03-05".
    now: () => new Date(2026, 2, 5, 9),
    setShowBottomBar: () => {},
    openReportCards: (args) => opened.push(args),
    ...replaced,
  };
  return { page: new ReportsController(deps), days, ranges, opened };
}

/**
 * Flattens the two maps into name and type id pairs. The order comes from categoryNames, as on the
 * screen, so the assertions cover group order as well as line order.
 */
const groups = (page: ReportsController) =>
  [...page.categoryNames].map(([id, name]) => [
    name,
    (page.reportsByCategory.get(id) ?? []).map((item) => item.type_id),
  ]);

describe("ReportsController", () => {
  it("groups categories A, B, A as A with two lines, then B with one", async () => {
    const { page } = fixture({
      fetchReports: async () => [line("1", "A", "Old A"), line("2", "B"), line("3", "A", "Alfa")],
    });
    await page.loadReportsOfDay(LBP_CURRENCY_ID, "2026-03-05");
    expect(groups(page)).toEqual([
      ["Alfa", ["1", "3"]],
      ["Cat B", ["2"]],
    ]);
  });

  it("opens on today's report in pounds", async () => {
    const { page, days } = fixture();
    page.onInit();
    // onInit returns nothing to await, so these turns let the already resolved answer pass through
    // the filter before loading is checked.
    await Promise.resolve();
    await Promise.resolve();
    expect(days).toEqual([{ currency: LBP_CURRENCY_ID, date: "2026-03-05" }]);
    expect(page.filter.loading).toBe(false);
  });

  it("flips the currency once for two taps while the first reload runs", async () => {
    // One answer for the opening load and one for the reload, each settled by hand so the test
    // decides how long a load stays in flight.
    const answers = [deferred<ReportItem[]>(), deferred<ReportItem[]>()];
    const { page, days } = fixture({
      fetchReports: (day) => {
        // The length is read before the push, so the first call takes answer 0 and the second
        // answer 1. A third call would get a promise that never settles.
        const answer = answers[days.length] ?? deferred<ReportItem[]>();
        days.push(day);
        return answer.promise;
      },
    });
    page.filter.setFilter({ dateText: "2026-03-05" });
    const start = page.filter.loadDay("2026-03-05");
    // The first load has to finish before the taps, because toggleReportsCurrency ignores a tap
    // while the filter is loading.
    answers[0]?.resolve([]);
    await start;
    const first = page.toggleReportsCurrency();
    // The first tap has already set dollars and started the reload, so this one returns at once.
    // Had it counted, the currency would be back to pounds and a third day would be recorded.
    const second = page.toggleReportsCurrency();
    expect(page.filter.loading).toBe(true);
    answers[1]?.resolve([line("1", "A")]);
    await Promise.all([first, second]);
    expect(days.map((day) => day.currency)).toEqual([LBP_CURRENCY_ID, USD_CURRENCY_ID]);
    expect([page.currency, page.filter.loading, page.currencySign]).toEqual([
      USD_CURRENCY_ID,
      false,
      "$",
    ]);
  });

  it("reloads a range in the new currency", async () => {
    const { page, ranges } = fixture();
    await page.filter.loadDay("2026-03-05");
    // Switches the filter to a range without loading it, so the one range recorded below can only
    // come from the reload. It carries dollars because the currency changes before the reload
    // starts.
    page.filter.setFilter({ isRange: true, startText: "2026-03-01", endText: "2026-03-05" });
    await page.toggleReportsCurrency();
    expect(ranges).toEqual([
      { currency: USD_CURRENCY_ID, start_date: "2026-03-01", end_date: "2026-03-05" },
    ]);
  });

  it("keeps the groups of the latest load when an earlier answer comes back after it", async () => {
    const answers = [deferred<ReportItem[]>(), deferred<ReportItem[]>()];
    // Counts the fetches so that the first load waits on answer 0 and the second on answer 1.
    let call = 0;
    const { page } = fixture({
      fetchReports: () => (answers[call++] ?? deferred<ReportItem[]>()).promise,
    });
    const first = page.loadReportsOfDay(LBP_CURRENCY_ID, "2026-03-04");
    const second = page.loadReportsOfDay(LBP_CURRENCY_ID, "2026-03-05");
    // The answers arrive in reverse order: the newer load finishes first, then the older one comes
    // back with category B. The filter must drop that late answer, or "old" would replace "new".
    answers[1]?.resolve([line("new", "A")]);
    await second;
    answers[0]?.resolve([line("old", "B")]);
    await first;
    expect(groups(page)).toEqual([["Cat A", ["new"]]]);
  });

  // The one-day row also sets a startText, 2026-02-01, to show that a leftover range start is
  // ignored when isRange is false. The range row likewise carries a dateText that must not be
  // used.
  it.each([
    {
      title: "a day passes the day and no end",
      filter: { isRange: false, dateText: "2026-03-05", startText: "2026-02-01" },
      args: { typeId: "7", currency: USD_CURRENCY_ID, startDate: "2026-03-05", endDate: undefined },
    },
    {
      title: "a range passes its first and last day",
      filter: {
        isRange: true,
        dateText: "2026-03-05",
        startText: "2026-03-01",
        endText: "2026-03-04",
      },
      args: {
        typeId: "7",
        currency: USD_CURRENCY_ID,
        startDate: "2026-03-01",
        endDate: "2026-03-04",
      },
    },
  ])("a tile opens its cards: $title", ({ filter, args }) => {
    const { page, opened } = fixture();
    page.filter.setFilter(filter);
    // Sets the currency directly, since toggleReportsCurrency would also start a reload that this
    // case does not need.
    Object.assign(page, { currency: USD_CURRENCY_ID });
    page.openReportCards(line("7", "A"));
    expect(opened).toEqual([args]);
  });
});
