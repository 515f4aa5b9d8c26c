// Headers of the calendar's view, written with date-fns patterns.
import { format } from "date-fns";
import type { CalendarDay } from "./calendar-day";

/** Formats the day with a date-fns pattern ("MMMM yyyy", "EEE"); date-fns reads local fields. */
export function formatDay(day: CalendarDay, pattern: string): string {
  return format(new Date(day.getUTCFullYear(), day.getUTCMonth(), day.getUTCDate()), pattern);
}
