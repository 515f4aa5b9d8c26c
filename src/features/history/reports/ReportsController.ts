// The reports page: the sales of one day or of a range, one line per card type, grouped by
// category, in the page's own currency. The date filter sheet reloads through the loaders
// here, which leave `loading` to whoever calls them.
import { action, makeObservable, observable } from "mobx";
import type { RouteArgs } from "@/core/routes/route-args";
import type { Routes } from "@/core/routes/route-names";
import { LBP_CURRENCY_ID, USD_CURRENCY_ID } from "@/core/state/currency";
import type { ReportItem } from "@/data/models/ReportItem";
import type { ReportDay, ReportRange } from "@/data/reports";
import { type CalendarDay, localDayOf, todayText } from "../calendar/calendar-day";
import {
  type DateFilterFields,
  type DateFilterTarget,
  type DayTextRange,
  dateFilterLabel,
} from "../date-filter/DateFilterTarget";
import { LatestLoad } from "../date-filter/LatestLoad";
import { groupReportLines } from "./report-groups";

export type ReportCardsArgs = RouteArgs[typeof Routes.reportCards];

export interface ReportsDeps {
  readonly fetchReports: (day: ReportDay) => Promise<ReportItem[]>;
  readonly fetchReportsBetweenDates: (range: ReportRange) => Promise<ReportItem[]>;
  readonly now: () => Date;
  readonly setShowBottomBar: (show: boolean) => void;
  readonly openReportCards: (args: ReportCardsArgs) => void;
}

export class ReportsController implements DateFilterTarget {
  // The date-filter fields the sheet reads and writes.
  dateText = "";
  startText = "";
  endText = "";
  date: CalendarDay;
  rangeStart: CalendarDay | null = null;
  rangeEnd: CalendarDay | null = null;
  isRange = false;
  sheetOpen = false;
  readonly reportsByCategory = observable.map<string, ReportItem[]>([], { deep: false });
  readonly categoryNames = observable.map<string, string>();
  /** The page's own currency: the switch changes this, never the app-wide one. */
  currency: number = LBP_CURRENCY_ID;
  // Loads may overlap (the first one, a pick in the sheet, the switch): only the newest one
  // applies, so the groups always belong to the filter and the currency the header shows.
  private readonly load = new LatestLoad();

  constructor(private readonly deps: ReportsDeps) {
    this.date = localDayOf(deps.now());
    makeObservable<ReportsController, "regroup">(this, {
      dateText: observable,
      startText: observable,
      endText: observable,
      date: observable.ref,
      rangeStart: observable.ref,
      rangeEnd: observable.ref,
      isRange: observable,
      sheetOpen: observable,
      currency: observable,
      setFilter: action,
      toggleReportsCurrency: action,
      regroup: action,
    });
  }

  get loading(): boolean {
    return this.load.loading;
  }

  onInit(): void {
    this.setFilter({ dateText: todayText(this.deps.now()) });
    void this.loadReportsOfDay(this.currency, this.dateText);
  }

  onClose(): void {
    this.load.cancel();
    // However the page is left (its back arrow, the back key), the bottom bar comes back.
    this.deps.setShowBottomBar(true);
  }

  get dateLabel(): string {
    return dateFilterLabel(this);
  }

  get currencySign(): string {
    return this.currency === LBP_CURRENCY_ID ? "LBP" : "$";
  }

  setFilter(changes: Partial<DateFilterFields>): void {
    Object.assign(this, changes);
  }

  loadReportsOfDay(currency: number, date: string): Promise<void> {
    return this.load.run(() => this.deps.fetchReports({ currency, date }), this.regroup);
  }

  loadReportsBetweenDates(currency: number, start: string, end: string): Promise<void> {
    return this.load.run(
      () => this.deps.fetchReportsBetweenDates({ currency, start_date: start, end_date: end }),
      this.regroup,
    );
  }

  /** The sheet's loads, in the currency the page shows at the moment of the pick. */
  loadDay(dayText: string): Promise<void> {
    return this.loadReportsOfDay(this.currency, dayText);
  }

  loadRange(range: DayTextRange): Promise<void> {
    return this.loadReportsBetweenDates(this.currency, range.start, range.end);
  }

  /** The header switch: ignored while a report loads, so two quick taps change it once. */
  toggleReportsCurrency(): Promise<void> {
    if (this.loading) return Promise.resolve();
    this.currency = this.currency === USD_CURRENCY_ID ? LBP_CURRENCY_ID : USD_CURRENCY_ID;
    return this.isRange
      ? this.loadRange({ start: this.startText, end: this.endText })
      : this.loadDay(this.dateText);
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

  private regroup = (items: readonly ReportItem[]): void => {
    const { lines, names } = groupReportLines(items);
    this.reportsByCategory.replace(lines);
    this.categoryNames.replace(names);
  };
}
