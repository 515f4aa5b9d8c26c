import {
  type JsonObject,
  parseListBody,
  readEqualsTextOne,
  readText,
  readTextOrNone,
  readTextToInteger,
} from "@/data/json";
import { OrderType } from "./OrderType";
import type { TransactionType } from "./TransactionType";

/** One account movement. It is only read, never written back. */
export interface Transaction {
  readonly number: string;
  /** Currency id: 9 US dollars, other ids Lebanese pounds. */
  readonly transaction_currency: number;
  /** "$" for currency 9, "LBP" for any other. */
  readonly currencySymbol: string;
  /** A decimal number as text. */
  readonly amount: string;
  /** As sent. */
  readonly datetime: string;
  readonly notes?: string;
  /** Money came in. */
  readonly is_credit: boolean;
  /** The balance before the movement, as text. */
  readonly old_balance: string;
  /** The order the movement paid for. */
  readonly order_id?: string;
  readonly order_type?: OrderType;
  /** The other party. */
  readonly second_name: string;
  readonly second_number: string;
  /** The phone number recharged directly. */
  readonly direct_recharge_number?: string;
  /** purchase when there is an order, else receive when money came in, else send. */
  readonly type: TransactionType;
  /** "Order Purchased", "Money Received " (with its trailing blank) or "Money Sent". */
  readonly typeText: string;
}

const TYPE_TEXTS: Readonly<Record<TransactionType, string>> = {
  purchase: "Order Purchased",
  receive: "Money Received ",
  send: "Money Sent",
};

export const Transaction = {
  fromJson(json: JsonObject): Transaction {
    const number = readText(json, "number");
    const transaction_currency = readTextToInteger(json, "transaction_currency");
    const amount = readText(json, "amount");
    const datetime = readText(json, "datetime");
    const notes = readTextOrNone(json, "notes");
    const is_credit = readEqualsTextOne(json, "is_credit");
    const old_balance = readText(json, "old_balance");
    const order_id = readTextOrNone(json, "order_id");
    const orderTypeCode = readTextOrNone(json, "order_type");
    const second_name = readText(json, "second_name");
    const second_number = readText(json, "second_number");
    const direct_recharge_number = readTextOrNone(json, "direct_recharge_number");
    const type: TransactionType =
      order_id !== undefined ? "purchase" : is_credit ? "receive" : "send";
    return {
      number,
      transaction_currency,
      currencySymbol: transaction_currency === 9 ? "$" : "LBP",
      amount,
      datetime,
      notes,
      is_credit,
      old_balance,
      order_id,
      order_type: orderTypeCode === undefined ? undefined : OrderType.fromCode(orderTypeCode),
      second_name,
      second_number,
      direct_recharge_number,
      type,
      typeText: TYPE_TEXTS[type],
    };
  },
};

/** Parses an answer text that must be a JSON list of transaction objects. */
export function parseTransactions(text: string): Transaction[] {
  return parseListBody(text, Transaction.fromJson);
}
