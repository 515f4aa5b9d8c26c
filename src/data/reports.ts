// Sales reports by card type, and the cards behind one report line.
import { tr } from "@/core/i18n/tr";
import { Refusal } from "./call-errors";
import { type Id, idText } from "./ids";
import { isBodyCode, readList } from "./json";
import { OrderCard } from "./models/OrderCard";
import { ReportItem } from "./models/ReportItem";
import type { DateRange } from "./orders";
import { runCall, standardPlan, wholeNumber } from "./request";

/** The report page keeps a currency switch of its own, so its calls take the currency id. */
export interface ReportDay {
  readonly currency: number;
  /** "yyyy-MM-dd". */
  readonly date: string;
}

export interface ReportRange extends DateRange {
  readonly currency: number;
}

const FETCH_REPORTS = standardPlan("fetchReports", () => []);

/** The report lines of one day; a 0 answer is an empty report. */
export function fetchReports(day: ReportDay): Promise<ReportItem[]> {
  return runCall(FETCH_REPORTS, async (call) => {
    const answer = await call.postForm("reports", [
      ["token", call.userToken()],
      ["date", day.date],
      ["currency", wholeNumber(day.currency)],
    ]);
    const body = answer.json();
    if (isBodyCode(body, 0)) return [];
    return readList(body, ReportItem.fromJson);
  });
}

const FETCH_REPORTS_BETWEEN_DATES = standardPlan("fetchReportsBetweenDates", () => []);

/** The report lines of a range of days. */
export function fetchReportsBetweenDates(range: ReportRange): Promise<ReportItem[]> {
  return runCall(FETCH_REPORTS_BETWEEN_DATES, async (call) => {
    const answer = await call.postForm("reports-between-dates", [
      ["token", call.userToken()],
      ["start_date", range.start_date],
      ["end_date", range.end_date],
      ["currency", wholeNumber(range.currency)],
    ]);
    const body = answer.json();
    if (isBodyCode(body, 0)) throw new Refusal(tr("user_not_exist"));
    return readList(body, ReportItem.fromJson);
  });
}

export interface ReportCardsOfDay extends ReportDay {
  /** The report line's card type. */
  readonly type_id: Id;
}

const FETCH_CARDS_FROM_REPORT = standardPlan("fetchCardsFromReport", () => []);

/** The cards of one card type sold on one day; a 0 answer is an empty list. */
export function fetchCardsFromReport(line: ReportCardsOfDay): Promise<OrderCard[]> {
  return runCall(FETCH_CARDS_FROM_REPORT, async (call) => {
    const answer = await call.postForm("cards-from-report", [
      ["token", call.userToken()],
      ["date", line.date],
      ["type_id", idText(line.type_id)],
      ["currency", wholeNumber(line.currency)],
    ]);
    const body = answer.json();
    if (isBodyCode(body, 0)) return [];
    return readList(body, OrderCard.fromJson);
  });
}

export interface ReportCardsOfRange extends ReportRange {
  readonly type_id: Id;
}

const FETCH_CARDS_FROM_REPORT_BETWEEN_DATES = standardPlan(
  "fetchCardsFromReportBetweenDates",
  () => [],
);

/** The cards of one card type sold in a range of days. */
export function fetchCardsFromReportBetweenDates(line: ReportCardsOfRange): Promise<OrderCard[]> {
  return runCall(FETCH_CARDS_FROM_REPORT_BETWEEN_DATES, async (call) => {
    const answer = await call.postForm("cards-from-report-between-dates", [
      ["token", call.userToken()],
      ["start_date", line.start_date],
      ["end_date", line.end_date],
      ["type_id", idText(line.type_id)],
      ["currency", wholeNumber(line.currency)],
    ]);
    const body = answer.json();
    if (isBodyCode(body, 0)) throw new Refusal(tr("user_not_exist"));
    return readList(body, OrderCard.fromJson);
  });
}
