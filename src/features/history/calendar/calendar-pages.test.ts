/*
 * Pins the page arithmetic down as tables of dates, with no view rendered. The page and turn cases
 * parse plain texts into midnight-UTC days, call one pure function and read the result back
 * through `dayText`, so a failing case names a date. The range cases compare whole start and end
 * pairs instead.
 */
import { describe, expect, it } from "vitest";
import { type CalendarDay, calendarDay, dayText } from "./calendar-day";
import { type CalendarFormat, extendRange, pageWeeks, turnPage } from "./calendar-pages";

/**
 * The `Z` matters: without it the text would parse as local midnight, and east of UTC `dayText`
 * would give the day before.
 */
const day = (text: string): CalendarDay => new Date(`${text}T00:00:00.000Z`);
const bounds = { first: day("2022-08-01"), last: day("2026-12-26") };

describe("pageWeeks", () => {
  // February 2026 starts on a Sunday, so its 28 days fill exactly 4 weeks. August starts on a
  // Saturday: the grid opens on July 26, and the 37 days to August 31 round up to 6 weeks.
  it.each([
    { focused: "2026-02-11", format: "month", weeks: 4, first: "2026-02-01", last: "2026-02-28" },
    { focused: "2026-08-20", format: "month", weeks: 6, first: "2026-07-26", last: "2026-09-05" },
    {
      focused: "2026-03-11",
      format: "twoWeeks",
      weeks: 2,
      first: "2026-03-08",
      last: "2026-03-21",
    },
    { focused: "2026-03-11", format: "week", weeks: 1, first: "2026-03-08", last: "2026-03-14" },
  ] satisfies {
    focused: string;
    format: CalendarFormat;
    weeks: number;
    first: string;
    last: string;
  }[])(
    "$format around $focused: $weeks weeks from $first to $last",
    ({ focused, format, weeks, first, last }) => {
      const page = pageWeeks(day(focused), format);
      expect(page).toHaveLength(weeks);
      expect(dayText(page[0]?.[0] ?? day("1970-01-01"))).toBe(first);
      expect(dayText(page.at(-1)?.[6] ?? day("1970-01-01"))).toBe(last);
    },
  );
});

describe("turnPage", () => {
  // Turning a week or two weeks counts from the focused week's Sunday: March 18 goes back to March
  // 15, then 14 days to March 1. A turn is refused only when the whole new page lies outside the
  // bounds, as for July 24 to 30, 2022.
  it.each([
    { focused: "2026-03-18", format: "month", direction: 1, to: "2026-04-01" },
    { focused: "2026-03-18", format: "month", direction: -1, to: "2026-02-01" },
    { focused: "2026-03-18", format: "week", direction: 1, to: "2026-03-22" },
    { focused: "2026-03-18", format: "twoWeeks", direction: -1, to: "2026-03-01" },
    // The page of the first day starts before it: the focus stays on a selectable day.
    { focused: "2022-09-10", format: "month", direction: -1, to: "2022-08-01" },
    { focused: "2022-08-03", format: "week", direction: -1, to: undefined },
    { focused: "2022-08-20", format: "month", direction: -1, to: undefined },
    { focused: "2026-12-02", format: "month", direction: 1, to: undefined },
    { focused: "2026-12-20", format: "week", direction: 1, to: undefined },
  ] satisfies { focused: string; format: CalendarFormat; direction: 1 | -1; to?: string }[])(
    "$format from $focused by $direction focuses $to",
    ({ focused, format, direction, to }) => {
      const turned = turnPage(day(focused), format, direction, bounds);
      // A refused turn stays undefined here, so `to: undefined` checks the refusal itself.
      expect(turned && dayText(turned)).toBe(to);
    },
  );
});

describe("extendRange", () => {
  const a = calendarDay(2026, 2, 5);
  const b = calendarDay(2026, 2, 9);
  it.each([
    {
      title: "a first tap starts a range",
      current: { start: null, end: null },
      tap: a,
      start: a,
      end: null,
    },
    {
      title: "a later second tap ends it",
      current: { start: a, end: null },
      tap: b,
      start: a,
      end: b,
    },
    {
      title: "an earlier second tap becomes the start",
      current: { start: b, end: null },
      tap: a,
      start: a,
      end: b,
    },
    {
      title: "the same day twice is a one-day range",
      current: { start: a, end: null },
      tap: a,
      start: a,
      end: a,
    },
    {
      title: "a tap after a whole range starts anew",
      current: { start: a, end: b },
      tap: b,
      start: b,
      end: null,
    },
  ])("$title", ({ current, tap, start, end }) => {
    // `toEqual` compares dates by their time, so equal days need not be the same object.
    expect(extendRange(current, tap)).toEqual({ start, end });
  });
});
