// The transactions page: the balance movements of one day or of a range of days. It opens on
// today; the date filter sheet picks another day or a range and reloads through `loadDay` and
// `loadRange`. Only the newest load shows its answer and ends the loading state, so a slow
// answer can never put one day's movements under another day's label.
import { action, makeObservable, observable } from "mobx";
import type { Transaction } from "@/data/models/Transaction";
import type { TransactionRange } from "@/data/transactions";
import { type CalendarDay, localDayOf, todayText } from "../calendar/calendar-day";
import {
  type DateFilterFields,
  type DateFilterTarget,
  type DayTextRange,
  dateFilterLabel,
} from "../date-filter/DateFilterTarget";
import { LatestLoad } from "../date-filter/LatestLoad";

export interface TransactionsDeps {
  readonly fetchTransactions: (date: string) => Promise<Transaction[]>;
  readonly fetchTransactionsBetweenDates: (range: TransactionRange) => Promise<Transaction[]>;
  readonly now: () => Date;
  readonly setShowBottomBar: (show: boolean) => void;
  /** Opens the order's cards; completes when that page has been closed. */
  readonly openOrderCards: (orderId: string) => Promise<unknown>;
  /** The page on top now (dialogs aside). */
  readonly currentRoute: () => string;
  readonly pageRoute: string;
  readonly dropFocus: () => void;
}

export class TransactionsController implements DateFilterTarget {
  // The date-filter fields the sheet reads and writes.
  dateText = "";
  startText = "";
  endText = "";
  date: CalendarDay;
  rangeStart: CalendarDay | null = null;
  rangeEnd: CalendarDay | null = null;
  isRange = false;
  sheetOpen = false;
  /** In the backend's order. */
  transactions: readonly Transaction[] = [];
  private readonly load = new LatestLoad();

  constructor(private readonly deps: TransactionsDeps) {
    this.date = localDayOf(deps.now());
    makeObservable<TransactionsController, "applyTransactions">(this, {
      dateText: observable,
      startText: observable,
      endText: observable,
      date: observable.ref,
      rangeStart: observable.ref,
      rangeEnd: observable.ref,
      isRange: observable,
      sheetOpen: observable,
      transactions: observable.ref,
      setFilter: action,
      applyTransactions: action,
    });
  }

  get loading(): boolean {
    return this.load.loading;
  }

  /** The date label: the range while one is chosen, else the day. */
  get dateLabel(): string {
    return dateFilterLabel(this);
  }

  onInit(): void {
    this.setFilter({ dateText: todayText(this.deps.now()) });
    void this.loadTransactionsOfDay(this.dateText);
  }

  onClose(): void {
    this.load.cancel();
    // However the page is left (its back arrow, the back key), the bottom bar comes back.
    this.deps.setShowBottomBar(true);
  }

  setFilter(changes: Partial<DateFilterFields>): void {
    Object.assign(this, changes);
  }

  loadTransactionsOfDay(date: string): Promise<void> {
    return this.load.run(() => this.deps.fetchTransactions(date), this.applyTransactions);
  }

  loadTransactionsBetweenDates(start: string, end: string): Promise<void> {
    return this.load.run(
      () =>
        this.deps.fetchTransactionsBetweenDates({
          start_date: start,
          end_date: end,
          only_zir: false,
        }),
      this.applyTransactions,
    );
  }

  loadDay(dayText: string): Promise<void> {
    return this.loadTransactionsOfDay(dayText);
  }

  loadRange(range: DayTextRange): Promise<void> {
    return this.loadTransactionsBetweenDates(range.start, range.end);
  }

  /** A tap on a purchase of a normal order opens its cards, with the bottom bar under them. */
  async openTransactionOrder(transaction: Transaction): Promise<void> {
    const orderId = transaction.order_id;
    if (orderId === undefined || orderId === "" || transaction.order_type !== "normal") return;
    this.deps.dropFocus();
    const closed = this.deps.openOrderCards(orderId);
    this.deps.setShowBottomBar(true);
    await closed;
    if (this.deps.currentRoute() === this.deps.pageRoute) this.deps.setShowBottomBar(false);
  }

  private applyTransactions = (list: readonly Transaction[]): void => {
    this.transactions = list;
  };
}
