// The My Orders tab (home shell tab 1): the orders of one day or a range of days, and the date
// filter the sheet writes. It loads nothing by itself: the bottom bar's item, the purchase
// success page and the sheet start every load. Only the newest load shows its answer and ends
// the loading state, so a slow answer can never put one day's orders under another day's label.
import { action, makeObservable, observable } from "mobx";
import type { Order } from "@/data/models/Order";
import type { DateRange } from "@/data/orders";
import { localDayOf, todayText } from "../calendar/calendar-day";
import { DateFilterState } from "../date-filter/DateFilterState";

export interface MyOrdersDeps {
  /** The orders of a day; an empty list after a failure (reported by the call). */
  fetchOrders(day: string): Promise<readonly Order[]>;
  fetchOrdersBetweenDates(range: DateRange): Promise<readonly Order[]>;
}

export class MyOrdersController {
  orders: readonly Order[] = [];
  /** Counts the answers applied, so the list starts from its top with each new answer. */
  answerCount = 0;
  /** The tab's date filter, the target of its sheet. */
  readonly filter: DateFilterState;

  constructor(deps: MyOrdersDeps, now: Date = new Date()) {
    this.filter = new DateFilterState(
      {
        loadDay: (dayText) => this.filter.run(() => deps.fetchOrders(dayText), this.applyOrders),
        loadRange: (range) =>
          this.filter.run(
            () => deps.fetchOrdersBetweenDates({ start_date: range.start, end_date: range.end }),
            this.applyOrders,
          ),
      },
      localDayOf(now),
    );
    makeObservable<MyOrdersController, "applyOrders">(this, {
      orders: observable.ref,
      answerCount: observable,
      applyOrders: action,
      showCurrentFilter: action,
    });
  }

  onClose(): void {
    this.filter.cancel();
  }

  /** The bottom bar's item: the filter chosen last again, today when none was chosen yet. */
  showCurrentFilter(now: Date = new Date()): Promise<void> {
    if (this.filter.dateText === "") this.filter.setFilter({ dateText: todayText(now) });
    return this.filter.reload();
  }

  /** After a purchase: today's orders, even when a range was chosen before. */
  showTodaysOrders(now: Date = new Date()): Promise<void> {
    return this.filter.showToday(now);
  }

  private applyOrders = (orders: readonly Order[]): void => {
    this.orders = orders;
    this.answerCount += 1;
  };
}
