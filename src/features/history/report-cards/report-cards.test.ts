// @vitest-environment node
import { describe, expect, it } from "vitest";
import type { ReportCardsOfDay, ReportCardsOfRange } from "@/data/reports";
import { aCard } from "../testing/history-fixtures";
import { ReportCardsController } from "./ReportCardsController";
import { readReportCardsArgs } from "./report-cards.route";

// The rows cover full reads as well as reads that stop early. With currency "9" as text, typeId
// "7" is already stored, so it stays, while currency remains 0 and the valid days after it are
// never read.
describe("the report cards page's arguments", () => {
  it.each([
    {
      title: "a one-day line",
      raw: { typeId: "7", currency: 9, startDate: "2026-03-05", endDate: undefined },
      args: { typeId: "7", currency: 9, startDate: "2026-03-05", endDate: undefined },
    },
    {
      title: "a range line",
      raw: { typeId: "7", currency: 11, startDate: "2026-03-01", endDate: "2026-03-05" },
      args: { typeId: "7", currency: 11, startDate: "2026-03-01", endDate: "2026-03-05" },
    },
    {
      title: "a currency given as text stops the reading there",
      raw: { typeId: "7", currency: "9", startDate: "2026-03-01", endDate: "2026-03-05" },
      args: { typeId: "7", currency: 0, startDate: "", endDate: undefined },
    },
    {
      title: "an end day of another type keeps the one-day default",
      raw: { typeId: "7", currency: 9, startDate: "2026-03-01", endDate: 5 },
      args: { typeId: "7", currency: 9, startDate: "2026-03-01", endDate: undefined },
    },
    {
      title: "no map at all",
      raw: ["7", 9],
      args: { typeId: "", currency: 0, startDate: "", endDate: undefined },
    },
  ])("$title", ({ raw, args }) => {
    // toEqual treats a property set to undefined like an absent one, so these rows check the value
    // of endDate, not whether the key exists.
    expect(readReportCardsArgs(raw)).toEqual(args);
  });
});

describe("ReportCardsController", () => {
  // Builds a controller over two recording fetchers. Only the day fetcher answers with cards, so a
  // test that needs a filled list must pass undefined as endDate.
  function fixture(endDate: string | undefined) {
    // Both fetchers write to this one list, so a single expected entry proves which of them ran
    // and that the other did not.
    const asked: (ReportCardsOfDay | ReportCardsOfRange)[] = [];
    const page = new ReportCardsController(
      { typeId: "7", currency: 9, startDate: "2026-03-01", endDate },
      {
        fetchCardsFromReport: async (line) => {
          asked.push(line);
          return [aCard("c1"), aCard("c2")];
        },
        fetchCardsFromReportBetweenDates: async (line) => {
          asked.push(line);
          return [];
        },
      },
    );
    return { page, asked };
  }

  it.each([
    {
      title: "a day",
      endDate: undefined,
      asked: { currency: 9, date: "2026-03-01", type_id: "7" },
    },
    {
      title: "a range",
      endDate: "2026-03-05",
      asked: { currency: 9, start_date: "2026-03-01", end_date: "2026-03-05", type_id: "7" },
    },
  ])("asks once for the cards of $title in the report's currency", async ({ endDate, asked }) => {
    const f = fixture(endDate);
    // onInit discards the load's promise, so there is nothing to await. The fake answers are
    // already resolved, and the microtask turns below let loadCards reach its finally block.
    f.page.onInit();
    await Promise.resolve();
    await Promise.resolve();
    expect(f.asked).toEqual([asked]);
    expect(f.page.loading).toBe(false);
  });

  it("stores a card marked used at its own place in the list", async () => {
    const f = fixture(undefined);
    f.page.onInit();
    await Promise.resolve();
    await Promise.resolve();
    // Index 1 is the second of the two loaded cards. storeCard ignores an index outside the list,
    // so storing before the load has finished would change nothing.
    f.page.storeCard(1, aCard("c2", { is_used: true }));
    expect(f.page.cards.map((card) => [card.id, card.is_used])).toEqual([
      ["c1", false],
      ["c2", true],
    ]);
  });
});
