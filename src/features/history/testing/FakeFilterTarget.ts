// A filtered page for the sheet's tests: the fields, and the loads it was asked for.
import { makeAutoObservable } from "mobx";
import { type CalendarDay, calendarDay } from "../calendar/calendar-day";
import type {
  DateFilterFields,
  DateFilterTarget,
  DayTextRange,
} from "../date-filter/DateFilterTarget";

export class FakeFilterTarget implements DateFilterTarget {
  dateText = "";
  startText = "";
  endText = "";
  date: CalendarDay = calendarDay(2026, 11, 20);
  rangeStart: CalendarDay | null = null;
  rangeEnd: CalendarDay | null = null;
  isRange = false;
  sheetOpen = false;
  loading = false;
  readonly loads: string[] = [];

  constructor() {
    makeAutoObservable(this, { loads: false }, { autoBind: true });
  }

  setFilter(changes: Partial<DateFilterFields>): void {
    Object.assign(this, changes);
  }

  async loadDay(dayText: string): Promise<void> {
    this.loads.push(`day ${dayText}`);
  }

  async loadRange(range: DayTextRange): Promise<void> {
    this.loads.push(`range ${range.start} ${range.end}`);
  }
}
