// What a calendar page shows and how the pages follow one another, apart from any view: the
// weeks of the page around the focused day, the day a page turn focuses, and how a tap extends
// a range.
import {
  addDays,
  addMonths,
  type CalendarDay,
  clampDay,
  compareDays,
  endOfMonth,
  startOfMonth,
  startOfWeek,
} from "./calendar-day";

/** How much a page shows: a month, two weeks or one week. */
export type CalendarFormat = "month" | "twoWeeks" | "week";

/** The format button cycles through them in this order. */
export const CALENDAR_FORMATS: readonly CalendarFormat[] = ["month", "twoWeeks", "week"];

export const CALENDAR_FORMAT_LABELS: Readonly<Record<CalendarFormat, string>> = {
  month: "Month",
  twoWeeks: "2 weeks",
  week: "Week",
};

/** Whether taps pick one day, always build a range, or build one after a long press. */
export type RangeSelectionMode = "off" | "always" | "longPress";

/** A range as the calendar reports it: either end may still be missing. */
export interface DayRange {
  readonly start: CalendarDay | null;
  readonly end: CalendarDay | null;
}

export function nextFormat(format: CalendarFormat): CalendarFormat {
  const index = CALENDAR_FORMATS.indexOf(format);
  return CALENDAR_FORMATS[(index + 1) % CALENDAR_FORMATS.length] ?? "month";
}

/** The first day of the page that holds `focused` (a month's first, or a Sunday). */
export function pageStart(focused: CalendarDay, format: CalendarFormat): CalendarDay {
  return format === "month" ? startOfMonth(focused) : startOfWeek(focused);
}

/** The weeks (Sunday first) of the page holding `focused`. */
export function pageWeeks(focused: CalendarDay, format: CalendarFormat): CalendarDay[][] {
  const first = startOfWeek(pageStart(focused, format));
  const weekCount =
    format === "week"
      ? 1
      : format === "twoWeeks"
        ? 2
        : Math.ceil((compareDays(endOfMonth(focused), first) + 1) / 7);
  return Array.from({ length: weekCount }, (_, week) =>
    Array.from({ length: 7 }, (_, weekday) => addDays(first, week * 7 + weekday)),
  );
}

function pageEnd(focused: CalendarDay, format: CalendarFormat): CalendarDay {
  if (format === "month") return endOfMonth(focused);
  return addDays(startOfWeek(focused), format === "week" ? 6 : 13);
}

/**
 * The focused day after turning one page forward (1) or back (-1): the new page's first day,
 * kept within the bounds; undefined when the new page would hold no selectable day.
 */
export function turnPage(
  focused: CalendarDay,
  format: CalendarFormat,
  direction: 1 | -1,
  bounds: { readonly first: CalendarDay; readonly last: CalendarDay },
): CalendarDay | undefined {
  const start =
    format === "month"
      ? addMonths(focused, direction)
      : addDays(startOfWeek(focused), direction * (format === "week" ? 7 : 14));
  const end = pageEnd(start, format);
  if (compareDays(end, bounds.first) < 0 || compareDays(start, bounds.last) > 0) return undefined;
  return clampDay(start, bounds.first, bounds.last);
}

/**
 * The range after a tap on `day`: a tap with only a start picked ends the range (the earlier day
 * becomes its start); any other tap begins a new range.
 */
export function extendRange(current: DayRange, day: CalendarDay): DayRange {
  const { start, end } = current;
  if (start && !end) {
    return compareDays(day, start) < 0 ? { start: day, end: start } : { start, end: day };
  }
  return { start: day, end: null };
}

export function isWithin(day: CalendarDay, first: CalendarDay, last: CalendarDay): boolean {
  return compareDays(day, first) >= 0 && compareDays(day, last) <= 0;
}
