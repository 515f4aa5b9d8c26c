// One day of the calendars, held as a Date at midnight UTC: the date pickers report days in this
// form, and the first selectable day (2022-08-01, midnight UTC) is given in it. A day is read
// and written only through its UTC fields, so it names the same calendar date in every time
// zone; reading local fields (as date-fns' `format` does) would file a day picked in New York
// under the day before. This module stays free of date-fns so the pages' controllers, which load
// early, do not carry it; the calendar's view formats its headers in calendar-format.ts.

/** A calendar date, at midnight UTC. */
export type CalendarDay = Date;

export function calendarDay(year: number, monthIndex: number, day: number): CalendarDay {
  return new Date(Date.UTC(year, monthIndex, day));
}

/** The local calendar date of a moment (today's date for `new Date()`), as a calendar day. */
export function localDayOf(moment: Date): CalendarDay {
  return calendarDay(moment.getFullYear(), moment.getMonth(), moment.getDate());
}

/** The first day a history calendar lets the user pick. */
export const FIRST_HISTORY_DAY: CalendarDay = calendarDay(2022, 7, 1);

/** "yyyy-MM-dd" of the day, as the backend takes dates. */
export function dayText(day: CalendarDay): string {
  const pad = (value: number, width: number) => String(value).padStart(width, "0");
  return `${pad(day.getUTCFullYear(), 4)}-${pad(day.getUTCMonth() + 1, 2)}-${pad(day.getUTCDate(), 2)}`;
}

/** Today's local date as "yyyy-MM-dd". */
export function todayText(now: Date = new Date()): string {
  return dayText(localDayOf(now));
}

export function isSameDay(a: CalendarDay | null | undefined, b: CalendarDay | null | undefined) {
  if (!a || !b) return false;
  return (
    a.getUTCFullYear() === b.getUTCFullYear() &&
    a.getUTCMonth() === b.getUTCMonth() &&
    a.getUTCDate() === b.getUTCDate()
  );
}

/** The day `count` days later (earlier when negative). */
export function addDays(day: CalendarDay, count: number): CalendarDay {
  return calendarDay(day.getUTCFullYear(), day.getUTCMonth(), day.getUTCDate() + count);
}

/** The day `count` months later, on the first of its month. */
export function addMonths(day: CalendarDay, count: number): CalendarDay {
  return calendarDay(day.getUTCFullYear(), day.getUTCMonth() + count, 1);
}

export function startOfMonth(day: CalendarDay): CalendarDay {
  return calendarDay(day.getUTCFullYear(), day.getUTCMonth(), 1);
}

export function endOfMonth(day: CalendarDay): CalendarDay {
  return calendarDay(day.getUTCFullYear(), day.getUTCMonth() + 1, 0);
}

/** The Sunday that starts the day's week. */
export function startOfWeek(day: CalendarDay): CalendarDay {
  return addDays(day, -day.getUTCDay());
}

/** Negative when `a` is before `b`, 0 on the same day. */
export function compareDays(a: CalendarDay, b: CalendarDay): number {
  return dayNumber(a) - dayNumber(b);
}

/** Days since 1970-01-01: a stable key for a day. */
export function dayNumber(day: CalendarDay): number {
  return Math.floor(day.getTime() / 86_400_000);
}

export function clampDay(day: CalendarDay, first: CalendarDay, last: CalendarDay): CalendarDay {
  if (compareDays(day, first) < 0) return first;
  if (compareDays(day, last) > 0) return last;
  return day;
}
