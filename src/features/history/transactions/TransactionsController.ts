// The transactions page: the balance movements of one day or of a range of days. It opens on
// today; the date filter sheet picks another day or a range and reloads through the two loaders
// below. Only the newest load shows its answer and ends the loading state, so a slow
// answer can never put one day's movements under another day's label.
import { action, makeObservable, observable } from "mobx";
import type { Transaction } from "@/data/models/Transaction";
import type { TransactionRange } from "@/data/transactions";
import { localDayOf } from "../calendar/calendar-day";
import { DateFilterState } from "../date-filter/DateFilterState";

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

export class TransactionsController {
  /** The page's date filter, the target of its sheet. */
  readonly filter: DateFilterState;
  /** In the backend's order. */
  transactions: readonly Transaction[] = [];

  constructor(private readonly deps: TransactionsDeps) {
    this.filter = new DateFilterState(
      {
        loadDay: (dayText) => this.loadTransactionsOfDay(dayText),
        loadRange: (range) => this.loadTransactionsBetweenDates(range.start, range.end),
      },
      localDayOf(deps.now()),
    );
    makeObservable<TransactionsController, "applyTransactions">(this, {
      transactions: observable.ref,
      applyTransactions: action,
    });
  }

  onInit(): void {
    void this.filter.showToday(this.deps.now());
  }

  onClose(): void {
    this.filter.cancel();
    // However the page is left (its back arrow, the back key), the bottom bar comes back.
    this.deps.setShowBottomBar(true);
  }

  loadTransactionsOfDay(date: string): Promise<void> {
    return this.filter.run(() => this.deps.fetchTransactions(date), this.applyTransactions);
  }

  loadTransactionsBetweenDates(start: string, end: string): Promise<void> {
    return this.filter.run(
      () =>
        this.deps.fetchTransactionsBetweenDates({
          start_date: start,
          end_date: end,
          only_zir: false,
        }),
      this.applyTransactions,
    );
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
