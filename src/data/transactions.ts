// Account movements by day and by range of days.
import { tr } from "@/core/i18n/tr";
import { Refusal } from "./call-errors";
import { isBodyCode, readList } from "./json";
import { Transaction } from "./models/Transaction";
import type { DateRange } from "./orders";
import { runCall, standardPlan } from "./request";

const FETCH_TRANSACTIONS = standardPlan("fetchTransactions", () => []);

/** The movements of one day ("yyyy-MM-dd"); a 0 answer is an empty day. */
export function fetchTransactions(date: string): Promise<Transaction[]> {
  return runCall(FETCH_TRANSACTIONS, async (call) => {
    const answer = await call.postForm("transactions", [
      ["token", call.userToken()],
      ["date", date],
    ]);
    const body = answer.json();
    if (isBodyCode(body, 0)) return [];
    return readList(body, Transaction.fromJson);
  });
}

export interface TransactionRange extends DateRange {
  /** Only the movements of the operator's own service; false unless given. */
  readonly only_zir?: boolean;
}

const FETCH_TRANSACTIONS_BETWEEN_DATES = standardPlan("fetchTransactionsBetweenDates", () => []);

/** The movements of a range of days. */
export function fetchTransactionsBetweenDates(range: TransactionRange): Promise<Transaction[]> {
  return runCall(FETCH_TRANSACTIONS_BETWEEN_DATES, async (call) => {
    const answer = await call.postForm("transactions-between-dates", [
      ["token", call.userToken()],
      ["start_date", range.start_date],
      ["end_date", range.end_date],
      ["only_zir", range.only_zir === true ? "true" : "false"],
    ]);
    const body = answer.json();
    if (isBodyCode(body, 0)) throw new Refusal(tr("user_not_exist"));
    return readList(body, Transaction.fromJson);
  });
}
