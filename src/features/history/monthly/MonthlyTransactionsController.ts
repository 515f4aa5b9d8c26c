// The monthly page: the movements on a month calendar, fetched one month at a time (each month
// once while the page is open), the month's totals per currency, and the movements of the days
// the user picks one by one or as a range.
import { action, makeObservable, observable } from "mobx";
import { Decimal } from "@/data/json";
import type { Transaction } from "@/data/models/Transaction";
import type { TransactionRange } from "@/data/transactions";
import {
  addDays,
  type CalendarDay,
  compareDays,
  dayText,
  endOfMonth,
  isSameDay,
  localDayOf,
  startOfMonth,
} from "../calendar/calendar-day";
import { dayKey, monthKey, movementDay } from "./month-days";

export interface MonthTotals {
  readonly lbp: Decimal;
  readonly usd: Decimal;
}

export interface MonthlyDeps {
  readonly fetchTransactionsBetweenDates: (range: TransactionRange) => Promise<Transaction[]>;
  readonly now: () => Date;
  readonly setShowBottomBar: (show: boolean) => void;
}

const USD = 9;

export class MonthlyTransactionsController {
  loading = true;
  /** Days picked one by one, in the order they were picked. */
  selectedDays: readonly CalendarDay[] = [];
  /** Off: a tap picks a day and a long press starts a range. On: taps build ranges. */
  rangeSelectionOn = false;
  rangeStart: CalendarDay | null = null;
  rangeEnd: CalendarDay | null = null;
  focusedDay: CalendarDay;
  selectedEvents: readonly Transaction[] = [];
  /** The movements of each day, in filing order, by `dayKey`. */
  readonly events = observable.map<number, Transaction[]>([], { deep: false });
  private readonly loadedMonths = new Set<string>();
  readonly monthTotals = observable.map<string, MonthTotals>([], { deep: false });
  private open = true;

  constructor(private readonly deps: MonthlyDeps) {
    this.focusedDay = localDayOf(deps.now());
    makeObservable<MonthlyTransactionsController, "file" | "setLoading" | "focusOn">(this, {
      loading: observable,
      selectedDays: observable.ref,
      rangeSelectionOn: observable,
      rangeStart: observable.ref,
      rangeEnd: observable.ref,
      focusedDay: observable.ref,
      selectedEvents: observable.ref,
      file: action,
      setLoading: action,
      focusOn: action,
      markMonthLoaded: action,
      onMonthDaySelected: action.bound,
      onMonthRangeSelected: action.bound,
      clearMonthSelection: action.bound,
    });
  }

  onInit(): void {
    void this.loadFirstMonth();
  }

  onClose(): void {
    this.open = false;
    // However the page is left (its back arrow, the back key), the bottom bar comes back.
    this.deps.setShowBottomBar(true);
  }

  /** The totals of the focused day's month; zero until it has loaded. */
  get focusedTotals(): MonthTotals {
    return (
      this.monthTotals.get(monthKey(this.focusedDay)) ?? { lbp: Decimal.ZERO, usd: Decimal.ZERO }
    );
  }

  isMonthLoaded(day: CalendarDay): boolean {
    return this.loadedMonths.has(monthKey(day));
  }

  isSelected(day: CalendarDay): boolean {
    return this.selectedDays.some((picked) => isSameDay(picked, day));
  }

  eventsForDay(day: CalendarDay): readonly Transaction[] {
    return this.events.get(dayKey(day)) ?? [];
  }

  eventsForDays(days: readonly CalendarDay[]): Transaction[] {
    return days.flatMap((day) => this.eventsForDay(day));
  }

  /** Every day from `start` to `end`, both included, in ascending order. */
  eventsForRange(start: CalendarDay, end: CalendarDay): Transaction[] {
    const days: CalendarDay[] = [];
    for (let day = start; compareDays(day, end) <= 0; day = addDays(day, 1)) days.push(day);
    return this.eventsForDays(days);
  }

  /** Fetches a month with only_zir "true" and files what came, in the answer's order. */
  async loadMonthTransactions(first: string, last: string): Promise<void> {
    const list = await this.deps.fetchTransactionsBetweenDates({
      start_date: first,
      end_date: last,
      only_zir: true,
    });
    if (this.open) this.file(list);
  }

  /** A month is loaded once; a failed load counts, with totals of 0. */
  markMonthLoaded(day: CalendarDay): void {
    this.loadedMonths.add(monthKey(day));
    this.computeMonthTotals(day);
  }

  /**
   * The month's totals, computed once: a received movement adds its amount, any other (a send,
   * a purchase) takes it away; dollars (currency 9) and pounds (any other) apart. Exact, so
   * that 0.1 and 0.2 make 0.3.
   */
  computeMonthTotals(day: CalendarDay): void {
    const key = monthKey(day);
    if (this.monthTotals.has(key)) return;
    let lbp = Decimal.ZERO;
    let usd = Decimal.ZERO;
    for (const list of this.events.values()) {
      for (const transaction of list) {
        const filed = movementDay(transaction.datetime);
        const amount = Decimal.parse(transaction.amount);
        // An amount that is no number cannot be counted either way.
        if (filed === undefined || monthKey(filed) !== key || amount === undefined) continue;
        const signed = transaction.type === "receive" ? amount : amount.negated();
        if (transaction.transaction_currency === USD) usd = usd.plus(signed);
        else lbp = lbp.plus(signed);
      }
    }
    this.monthTotals.set(key, { lbp, usd });
  }

  /** The calendar turned to the month of `focused`: shown at once, fetched the first time. */
  async onMonthPageChanged(focused: CalendarDay): Promise<void> {
    await this.focusOn(focused);
  }

  onMonthDaySelected(selected: CalendarDay, focused: CalendarDay): void {
    this.selectedDays = this.isSelected(selected)
      ? this.selectedDays.filter((day) => !isSameDay(day, selected))
      : [...this.selectedDays, selected];
    void this.focusOn(focused);
    this.rangeStart = null;
    this.rangeEnd = null;
    this.rangeSelectionOn = false;
    this.selectedEvents = this.eventsForDays(this.selectedDays);
  }

  onMonthRangeSelected(
    start: CalendarDay | null,
    end: CalendarDay | null,
    focused: CalendarDay,
  ): void {
    // A second tap on the day that began the range reports nothing.
    const sameDayAgain =
      start !== null &&
      isSameDay(start, end) &&
      isSameDay(start, this.rangeStart) &&
      this.rangeEnd === null;
    if (sameDayAgain) return;
    void this.focusOn(focused);
    this.rangeStart = start;
    this.rangeEnd = end;
    this.selectedDays = [];
    this.rangeSelectionOn = true;
    if (start === null && end === null) return;
    if (start === null || end === null) {
      const day = start ?? end;
      this.selectedEvents = day === null ? [] : [...this.eventsForDay(day)];
      return;
    }
    this.selectedEvents = this.eventsForRange(start, end);
  }

  /** Empties the selection; the range selection mode stays as it is. */
  clearMonthSelection(): void {
    this.rangeStart = null;
    this.rangeEnd = null;
    this.selectedDays = [];
    this.selectedEvents = [];
  }

  private async loadFirstMonth(): Promise<void> {
    const now = localDayOf(this.deps.now());
    try {
      await this.loadMonthTransactions(dayText(startOfMonth(now)), dayText(endOfMonth(now)));
    } finally {
      if (this.open) {
        this.markMonthLoaded(now);
        this.setLoading(false);
      }
    }
  }

  /**
   * Moves the calendar to `focused`, and fetches its month when that month is new. A tap on a
   * day of the neighbouring month moves the calendar there too, so it loads the same way.
   */
  private async focusOn(focused: CalendarDay): Promise<void> {
    this.focusedDay = focused;
    if (this.isMonthLoaded(focused) || this.loading) return;
    this.loading = true;
    try {
      await this.loadMonthTransactions(
        dayText(startOfMonth(focused)),
        dayText(endOfMonth(focused)),
      );
    } finally {
      if (this.open) {
        this.markMonthLoaded(focused);
        this.setLoading(false);
      }
    }
  }

  private setLoading(value: boolean): void {
    this.loading = value;
  }

  private file(list: readonly Transaction[]): void {
    for (const transaction of list) {
      const day = movementDay(transaction.datetime);
      // A movement whose time cannot be read belongs to no day of the calendar.
      if (day === undefined) continue;
      const key = dayKey(day);
      this.events.set(key, [...(this.events.get(key) ?? []), transaction]);
    }
  }
}
