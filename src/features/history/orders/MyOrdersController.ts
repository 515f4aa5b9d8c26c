// The My Orders tab (home shell tab 1): the orders of one day or a range of days, and the date
// filter the sheet writes. It loads nothing by itself: the bottom bar's item, the purchase
// success page and the sheet start every load. Only the newest load shows its answer and ends
// the loading state, so a slow answer can never put one day's orders under another day's label.
import { action, makeObservable, observable } from "mobx";
import type { Order } from "@/data/models/Order";
import type { DateRange } from "@/data/orders";
import { type CalendarDay, localDayOf, todayText } from "../calendar/calendar-day";
import type {
  DateFilterFields,
  DateFilterTarget,
  DayTextRange,
} from "../date-filter/DateFilterTarget";
import { LatestLoad } from "../date-filter/LatestLoad";

export interface MyOrdersDeps {
  /** The orders of a day; an empty list after a failure (reported by the call). */
  fetchOrders(day: string): Promise<readonly Order[]>;
  fetchOrdersBetweenDates(range: DateRange): Promise<readonly Order[]>;
}

export class MyOrdersController implements DateFilterTarget {
  orders: readonly Order[] = [];
  dateText = "";
  startText = "";
  endText = "";
  date: CalendarDay;
  rangeStart: CalendarDay | null = null;
  rangeEnd: CalendarDay | null = null;
  isRange = false;
  sheetOpen = false;
  /** Counts the answers applied, so the list starts from its top with each new answer. */
  answerCount = 0;

  private readonly load = new LatestLoad();

  constructor(
    private readonly deps: MyOrdersDeps,
    now: Date = new Date(),
  ) {
    this.date = localDayOf(now);
    makeObservable<MyOrdersController, "applyOrders">(this, {
      orders: observable.ref,
      dateText: observable,
      startText: observable,
      endText: observable,
      date: observable.ref,
      rangeStart: observable.ref,
      rangeEnd: observable.ref,
      isRange: observable,
      sheetOpen: observable,
      answerCount: observable,
      setFilter: action,
      applyOrders: action,
      showCurrentFilter: action,
      showTodaysOrders: action,
    });
  }

  get loading(): boolean {
    return this.load.loading;
  }

  onClose(): void {
    this.load.cancel();
  }

  setFilter(changes: Partial<DateFilterFields>): void {
    Object.assign(this, changes);
  }

  loadDay(dayText: string): Promise<void> {
    return this.load.run(() => this.deps.fetchOrders(dayText), this.applyOrders);
  }

  loadRange(range: DayTextRange): Promise<void> {
    return this.load.run(
      () => this.deps.fetchOrdersBetweenDates({ start_date: range.start, end_date: range.end }),
      this.applyOrders,
    );
  }

  /** The bottom bar's item: the filter chosen last again, today when none was chosen yet. */
  showCurrentFilter(now: Date = new Date()): Promise<void> {
    if (this.dateText === "") this.dateText = todayText(now);
    return this.isRange
      ? this.loadRange({ start: this.startText, end: this.endText })
      : this.loadDay(this.dateText);
  }

  /** After a purchase: today's orders, even when a range was chosen before. */
  showTodaysOrders(now: Date = new Date()): Promise<void> {
    this.dateText = todayText(now);
    this.isRange = false;
    return this.loadDay(this.dateText);
  }

  private applyOrders = (orders: readonly Order[]): void => {
    this.orders = orders;
    this.answerCount += 1;
  };
}
