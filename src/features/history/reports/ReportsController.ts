// The reports page: the sales of one day or of a range, one line per card type, grouped by
// category, in the page's own currency. The date filter sheet reloads through the loaders
// here, which leave `loading` to whoever calls them.
import { format } from "date-fns";
import { makeAutoObservable, observable } from "mobx";
import { PagedListGuard } from "@/core/paging/PagedListGuard";
import type { RouteArgs } from "@/core/routes/route-args";
import type { Routes } from "@/core/routes/route-names";
import { LBP_CURRENCY_ID, USD_CURRENCY_ID } from "@/core/state/currency";
import type { ReportItem } from "@/data/models/ReportItem";
import type { ReportDay, ReportRange } from "@/data/reports";
import { groupReportLines } from "./report-groups";

const DAY_FORMAT = "yyyy-MM-dd";

export type ReportCardsArgs = RouteArgs[typeof Routes.reportCards];

export interface ReportsDeps {
  readonly fetchReports: (day: ReportDay) => Promise<ReportItem[]>;
  readonly fetchReportsBetweenDates: (range: ReportRange) => Promise<ReportItem[]>;
  readonly now: () => Date;
  readonly setShowBottomBar: (show: boolean) => void;
  readonly openReportCards: (args: ReportCardsArgs) => void;
  readonly openDateFilterSheet: (page: ReportsController) => void;
}

export class ReportsController {
  // The date-filter fields the sheet reads and writes.
  dateText = "";
  startText = "";
  endText = "";
  date: Date;
  rangeStart: Date | undefined = undefined;
  rangeEnd: Date | undefined = undefined;
  isRange = false;
  sheetOpen = false;
  readonly reportsByCategory = observable.map<string, ReportItem[]>([], { deep: false });
  readonly categoryNames = observable.map<string, string>();
  loading = true;
  /** The page's own currency: the switch changes this, never the app-wide one. */
  currency: number = LBP_CURRENCY_ID;
  private open = true;
  // Loads may overlap (the first one, a pick in the sheet): only the latest one applies, so
  // the groups always belong to the filter and the currency the header shows.
  private readonly guard = new PagedListGuard();

  constructor(private readonly deps: ReportsDeps) {
    this.date = deps.now();
    makeAutoObservable<ReportsController, "deps" | "open" | "guard">(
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

  get dateLabel(): string {
    return this.isRange ? `${this.startText} -> ${this.endText}` : this.dateText;
  }

  get currencySign(): string {
    return this.currency === LBP_CURRENCY_ID ? "LBP" : "$";
  }

  setLoading(value: boolean): void {
    this.loading = value;
  }

  setSheetOpen(value: boolean): void {
    this.sheetOpen = value;
  }

  async loadReportsOfDay(currency: number, date: string): Promise<void> {
    const ticket = this.guard.issueTicket();
    const items = await this.deps.fetchReports({ currency, date });
    if (this.open && this.guard.settleTicket(ticket)) this.regroup(items);
  }

  async loadReportsBetweenDates(currency: number, start: string, end: string): Promise<void> {
    const ticket = this.guard.issueTicket();
    const items = await this.deps.fetchReportsBetweenDates({
      currency,
      start_date: start,
      end_date: end,
    });
    if (this.open && this.guard.settleTicket(ticket)) this.regroup(items);
  }

  /** The header switch: ignored while a report loads, so two quick taps change it once. */
  async toggleReportsCurrency(): Promise<void> {
    if (this.loading) return;
    this.currency = this.currency === USD_CURRENCY_ID ? LBP_CURRENCY_ID : USD_CURRENCY_ID;
    this.loading = true;
    try {
      if (this.isRange) {
        await this.loadReportsBetweenDates(this.currency, this.startText, this.endText);
      } else {
        await this.loadReportsOfDay(this.currency, this.dateText);
      }
    } finally {
      if (this.open) this.setLoading(false);
    }
  }

  openDateFilter(): void {
    this.deps.openDateFilterSheet(this);
  }

  /** A line's tap: its cards in this page's currency, of the day or of the range shown. */
  openReportCards(item: ReportItem): void {
    this.deps.openReportCards({
      typeId: item.type_id,
      currency: this.currency,
      startDate: this.isRange ? this.startText : this.dateText,
      endDate: this.isRange ? this.endText : undefined,
    });
  }

  private async loadToday(): Promise<void> {
    this.dateText = format(this.deps.now(), DAY_FORMAT);
    try {
      await this.loadReportsOfDay(this.currency, this.dateText);
    } finally {
      if (this.open) this.setLoading(false);
    }
  }

  private regroup(items: readonly ReportItem[]): void {
    const { lines, names } = groupReportLines(items);
    this.reportsByCategory.replace(lines);
    this.categoryNames.replace(names);
  }
}
