// The reports page: the sales of one day or of a range, one line per card type, grouped by
// category, in the page's own currency. The date filter sheet reloads through the loaders
// here, which run under the page filter's newest-answer-only rule.
import { action, makeObservable, observable } from "mobx";
import type { RouteArgs } from "@/core/routes/route-args";
import type { Routes } from "@/core/routes/route-names";
import { LBP_CURRENCY_ID, USD_CURRENCY_ID } from "@/core/state/currency";
import type { ReportItem } from "@/data/models/ReportItem";
import type { ReportDay, ReportRange } from "@/data/reports";
import { localDayOf } from "../calendar/calendar-day";
import { DateFilterState } from "../date-filter/DateFilterState";
import { groupReportLines } from "./report-groups";

export type ReportCardsArgs = RouteArgs[typeof Routes.reportCards];

export interface ReportsDeps {
  readonly fetchReports: (day: ReportDay) => Promise<ReportItem[]>;
  readonly fetchReportsBetweenDates: (range: ReportRange) => Promise<ReportItem[]>;
  readonly now: () => Date;
  readonly setShowBottomBar: (show: boolean) => void;
  readonly openReportCards: (args: ReportCardsArgs) => void;
}

export class ReportsController {
  /** The page's date filter, the target of its sheet. */
  readonly filter: DateFilterState;
  readonly reportsByCategory = observable.map<string, ReportItem[]>([], { deep: false });
  readonly categoryNames = observable.map<string, string>();
  /** The page's own currency: the switch changes this, never the app-wide one. */
  currency: number = LBP_CURRENCY_ID;

  constructor(private readonly deps: ReportsDeps) {
    // Loads may overlap (the first one, a pick in the sheet, the switch): the filter applies only
    // the newest one, so the groups always belong to the filter and the currency the header shows.
    // The sheet's loads take the currency the page shows at the moment of the pick.
    this.filter = new DateFilterState(
      {
        loadDay: (dayText) => this.loadReportsOfDay(this.currency, dayText),
        loadRange: (range) => this.loadReportsBetweenDates(this.currency, range.start, range.end),
      },
      localDayOf(deps.now()),
    );
    makeObservable<ReportsController, "regroup">(this, {
      currency: observable,
      toggleReportsCurrency: action,
      regroup: action,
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

  get currencySign(): string {
    return this.currency === LBP_CURRENCY_ID ? "LBP" : "$";
  }

  loadReportsOfDay(currency: number, date: string): Promise<void> {
    return this.filter.run(() => this.deps.fetchReports({ currency, date }), this.regroup);
  }

  loadReportsBetweenDates(currency: number, start: string, end: string): Promise<void> {
    return this.filter.run(
      () => this.deps.fetchReportsBetweenDates({ currency, start_date: start, end_date: end }),
      this.regroup,
    );
  }

  /** The header switch: ignored while a report loads, so two quick taps change it once. */
  toggleReportsCurrency(): Promise<void> {
    if (this.filter.loading) return Promise.resolve();
    this.currency = this.currency === USD_CURRENCY_ID ? LBP_CURRENCY_ID : USD_CURRENCY_ID;
    return this.filter.reload();
  }

  /** A line's tap: its cards in this page's currency, of the day or of the range shown. */
  openReportCards(item: ReportItem): void {
    const { isRange, startText, endText, dateText } = this.filter;
    this.deps.openReportCards({
      typeId: item.type_id,
      currency: this.currency,
      startDate: isRange ? startText : dateText,
      endDate: isRange ? endText : undefined,
    });
  }

  private regroup = (items: readonly ReportItem[]): void => {
    const { lines, names } = groupReportLines(items);
    this.reportsByCategory.replace(lines);
    this.categoryNames.replace(names);
  };
}
