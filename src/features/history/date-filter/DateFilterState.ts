// The date filter of one filtered page (My Orders, transactions, reports): the fields the sheet
// writes, the page's loading state and its label. The page owns one and hands it to the sheet as
// the target; the page's own loaders run through `run`, so every load of the page, whoever starts
// it, follows the newest-answer-only rule of `LatestLoad`.
import { action, makeObservable, observable } from "mobx";
import { type CalendarDay, todayText } from "../calendar/calendar-day";
import {
  type DateFilterFields,
  type DateFilterTarget,
  type DayTextRange,
  dateFilterLabel,
} from "./DateFilterTarget";
import { LatestLoad } from "./LatestLoad";

/** The page's two loaders, each fetching through `run` and applying the answer. */
export interface DateFilterLoaders {
  loadDay(dayText: string): Promise<void>;
  loadRange(range: DayTextRange): Promise<void>;
}

export class DateFilterState implements DateFilterTarget {
  dateText = "";
  startText = "";
  endText = "";
  date: CalendarDay;
  rangeStart: CalendarDay | null = null;
  rangeEnd: CalendarDay | null = null;
  isRange = false;
  sheetOpen = false;

  private readonly latest = new LatestLoad();

  /** `date` starts on `today`, the day the one-day calendar opens on. */
  constructor(
    private readonly loaders: DateFilterLoaders,
    today: CalendarDay,
  ) {
    this.date = today;
    makeObservable<DateFilterState, "loaders" | "latest">(this, {
      dateText: observable,
      startText: observable,
      endText: observable,
      date: observable.ref,
      rangeStart: observable.ref,
      rangeEnd: observable.ref,
      isRange: observable,
      sheetOpen: observable,
      setFilter: action,
      reload: action,
      showToday: action,
      loaders: false,
      latest: false,
    });
  }

  get loading(): boolean {
    return this.latest.loading;
  }

  /** The date label: the range while one is chosen, else the day. */
  get label(): string {
    return dateFilterLabel(this);
  }

  setFilter(changes: Partial<DateFilterFields>): void {
    Object.assign(this, changes);
  }

  /** Fetches with `loading` up and applies the answer when no newer load started meanwhile. */
  run<T>(fetch: () => Promise<T>, apply: (answer: T) => void): Promise<void> {
    return this.latest.run(fetch, apply);
  }

  loadDay(dayText: string): Promise<void> {
    return this.loaders.loadDay(dayText);
  }

  loadRange(range: DayTextRange): Promise<void> {
    return this.loaders.loadRange(range);
  }

  /** Loads the filter chosen last again: the range when one is chosen, else the day. */
  reload(): Promise<void> {
    return this.isRange
      ? this.loadRange({ start: this.startText, end: this.endText })
      : this.loadDay(this.dateText);
  }

  /** Shows today's local day, leaving the range texts and the calendar's days as they are. */
  showToday(now: Date): Promise<void> {
    const today = todayText(now);
    this.setFilter({ dateText: today, isRange: false });
    return this.loadDay(today);
  }

  /** The page is gone: answers still on their way apply nothing. */
  cancel(): void {
    this.latest.cancel();
  }
}
