// The days and months of the monthly page. A movement is filed under the calendar date it was
// made on, as a calendar day (midnight UTC, like the days the calendar reports), so a day picked
// on the calendar and a day filed from an answer are the same key whatever the time of day or
// the phone's time zone.
import { type CalendarDay, calendarDay, dayNumber } from "../calendar/calendar-day";

/** The key of a day: equal for the same year, month and day. */
export function dayKey(day: CalendarDay): number {
  return dayNumber(calendarDay(day.getUTCFullYear(), day.getUTCMonth(), day.getUTCDate()));
}

/** "2024-3" for March 2024: the year, "-", the month without a leading zero. */
export function monthKey(day: CalendarDay): string {
  return `${day.getUTCFullYear()}-${day.getUTCMonth() + 1}`;
}

const DATE_PART =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?)?(Z|[+-]\d{2}:?\d{2})?$/;

/**
 * The calendar date of a movement's `datetime` ("2026-03-05 10:15:00", a "T" also accepted).
 * A time written with a zone counts in UTC, as the backend's own readers take it; a time
 * without one is the date as written. Undefined for a text that is no date and time.
 */
export function movementDay(datetime: string): CalendarDay | undefined {
  const match = DATE_PART.exec(datetime.trim());
  if (match === null) return undefined;
  const [, year = "", month = "", day = "", , , , zone] = match;
  if (zone !== undefined) {
    const moment = new Date(datetime.trim().replace(" ", "T"));
    if (Number.isNaN(moment.getTime())) return undefined;
    return calendarDay(moment.getUTCFullYear(), moment.getUTCMonth(), moment.getUTCDate());
  }
  const filed = calendarDay(Number(year), Number(month) - 1, Number(day));
  // 2026-02-30 is no date: the calendar would have moved it into March.
  return filed.getUTCDate() === Number(day) ? filed : undefined;
}
