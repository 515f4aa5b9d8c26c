// What the date filter sheet needs of the page it filters (My Orders, transactions, reports):
// the filter fields under their shared names, one way to write them, and the page's two loaders.
// The sheet holds its target; it never looks a controller up by origin.
import type { CalendarDay } from "../calendar/calendar-day";

/** A range of days as "yyyy-MM-dd" texts, named so the ends cannot be swapped. */
export interface DayTextRange {
  readonly start: string;
  readonly end: string;
}

/** The fields the sheet writes, under the names every filtered page declares. */
export interface DateFilterFields {
  /** The chosen day, "yyyy-MM-dd"; "" until a first load chose one. */
  readonly dateText: string;
  /** First and last day of the chosen range, "yyyy-MM-dd". */
  readonly startText: string;
  readonly endText: string;
  /** The day the one-day calendar opens on and rings as current. */
  readonly date: CalendarDay;
  /** The range calendar's picks; an end without a start never occurs. */
  readonly rangeStart: CalendarDay | null;
  readonly rangeEnd: CalendarDay | null;
  /** The page shows the range `startText` to `endText` rather than the day `dateText`. */
  readonly isRange: boolean;
  /** A date filter sheet is showing for this page. */
  readonly sheetOpen: boolean;
}

export interface DateFilterTarget extends DateFilterFields {
  /** A load is running; the page shows its loading indicator. */
  readonly loading: boolean;
  /** Writes the given fields at once (one MobX action). */
  setFilter(changes: Partial<DateFilterFields>): void;
  /**
   * Loads the page's data of one day ("yyyy-MM-dd"), with `loading` up meanwhile. A later load
   * supersedes it: only the newest load applies its answer and clears `loading`.
   */
  loadDay(dayText: string): Promise<void>;
  /** The same for a range of days. */
  loadRange(range: DayTextRange): Promise<void>;
}

/** The one-line label of a filtered page: the range "start -> end", or the day. */
export function dateFilterLabel(fields: DateFilterFields): string {
  return fields.isRange ? `${fields.startText} -> ${fields.endText}` : fields.dateText;
}
