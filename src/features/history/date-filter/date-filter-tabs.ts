// The two pages of the date filter sheet, apart from their views. Each is made when its tab is
// shown and dropped when the other tab or the sheet closes, so the picked day and the format do
// not outlive it. A completed pick writes the target's filter and loads at once; the sheet stays.
import { makeAutoObservable } from "mobx";
import { type CalendarDay, dayText, isSameDay, localDayOf } from "../calendar/calendar-day";
import type { CalendarFormat } from "../calendar/calendar-pages";
import type { DateFilterTarget } from "./DateFilterTarget";

export class OneDayTabState {
  format: CalendarFormat = "month";
  /** The day picked in this page; none when it opens, so no day is drawn picked. */
  selectedDay: CalendarDay | null = null;

  constructor(readonly target: DateFilterTarget) {
    makeAutoObservable(this, { target: false }, { autoBind: true });
  }

  setFormat(format: CalendarFormat): void {
    this.format = format;
  }

  isSelected(day: CalendarDay): boolean {
    return isSameDay(day, this.selectedDay);
  }

  /** Turning a page only moves the focus; nothing loads. */
  onPageChanged(focused: CalendarDay): void {
    this.target.setFilter({ date: focused });
  }

  /** A second pick of the day already picked in this page loads nothing. */
  async onOneDaySelected(selected: CalendarDay, focused: CalendarDay): Promise<void> {
    if (isSameDay(selected, this.selectedDay)) return;
    this.selectedDay = selected;
    const day = dayText(selected);
    this.target.setFilter({
      date: focused,
      rangeStart: null,
      rangeEnd: null,
      isRange: false,
      dateText: day,
    });
    await this.target.loadDay(day);
  }
}

export class RangeTabState {
  format: CalendarFormat = "month";
  /** The day the range calendar shows, this month when the page opens. */
  focusedDay: CalendarDay;

  constructor(
    readonly target: DateFilterTarget,
    now: Date = new Date(),
  ) {
    this.focusedDay = localDayOf(now);
    makeAutoObservable(this, { target: false }, { autoBind: true });
  }

  setFormat(format: CalendarFormat): void {
    this.format = format;
  }

  onPageChanged(focused: CalendarDay): void {
    this.focusedDay = focused;
  }

  /** The first tap of a range is kept; the filter changes and loads once both ends are in. */
  async onRangeDatesSelected(
    start: CalendarDay | null,
    end: CalendarDay | null,
    focused: CalendarDay,
  ): Promise<void> {
    this.focusedDay = focused;
    this.target.setFilter({ rangeStart: start, rangeEnd: end });
    if (!start || !end) return;
    const range = { start: dayText(start), end: dayText(end) };
    this.target.setFilter({ isRange: true, startText: range.start, endText: range.end });
    await this.target.loadRange(range);
  }

  /** The page goes away: a range left without its end is forgotten. */
  onLeave(): void {
    if (this.target.rangeEnd === null) this.target.setFilter({ rangeStart: null });
  }
}
