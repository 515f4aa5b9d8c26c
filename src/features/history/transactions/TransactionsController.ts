// The transactions page: the balance movements of one day or of a range of days. It opens on
// today; the date filter sheet picks another day or a range and reloads through the loaders
// here, which leave `loading` to whoever calls them.
import { format } from "date-fns";
import { makeAutoObservable } from "mobx";
import { PagedListGuard } from "@/core/paging/PagedListGuard";
import type { Transaction } from "@/data/models/Transaction";
import type { TransactionRange } from "@/data/transactions";

export const DAY_FORMAT = "yyyy-MM-dd";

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
  /** Opens the date filter sheet over this page. */
  readonly openDateFilterSheet: (page: TransactionsController) => void;
}

export class TransactionsController {
  // The date-filter fields the sheet reads and writes.
  dateText = "";
  startText = "";
  endText = "";
  date: Date;
  rangeStart: Date | undefined = undefined;
  rangeEnd: Date | undefined = undefined;
  isRange = false;
  sheetOpen = false;
  loading = true;
  transactions: readonly Transaction[] = [];
  private open = true;
  // Loads may overlap (the first one and a pick in the sheet): only the latest applies, so
  // the list always belongs to the filter the label shows.
  private readonly guard = new PagedListGuard();

  constructor(private readonly deps: TransactionsDeps) {
    this.date = deps.now();
    makeAutoObservable<TransactionsController, "deps" | "open" | "guard">(
      this,
      { deps: false, open: false, guard: false },
      { autoBind: true },
    );
  }

  onInit(): void {
    void this.loadToday();
  }

  onClose(): void {
    this.open = false;
    this.guard.reset();
    // However the page is left (its back arrow, the back key), the bottom bar comes back.
    this.deps.setShowBottomBar(true);
  }

  /** The date label: the range while one is chosen, else the day. */
  get dateLabel(): string {
    return this.isRange ? `${this.startText} -> ${this.endText}` : this.dateText;
  }

  setLoading(value: boolean): void {
    this.loading = value;
  }

  setSheetOpen(value: boolean): void {
    this.sheetOpen = value;
  }

  async loadTransactionsOfDay(date: string): Promise<void> {
    const ticket = this.guard.issueTicket();
    const list = await this.deps.fetchTransactions(date);
    if (this.open && this.guard.settleTicket(ticket)) this.setTransactions(list);
  }

  async loadTransactionsBetweenDates(start: string, end: string): Promise<void> {
    const ticket = this.guard.issueTicket();
    const list = await this.deps.fetchTransactionsBetweenDates({
      start_date: start,
      end_date: end,
      only_zir: false,
    });
    if (this.open && this.guard.settleTicket(ticket)) this.setTransactions(list);
  }

  /** The header's calendar button. */
  openDateFilter(): void {
    this.deps.openDateFilterSheet(this);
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

  private async loadToday(): Promise<void> {
    this.dateText = format(this.deps.now(), DAY_FORMAT);
    try {
      await this.loadTransactionsOfDay(this.dateText);
    } finally {
      if (this.open) this.setLoading(false);
    }
  }

  private setTransactions(list: readonly Transaction[]): void {
    this.transactions = list;
  }
}
