// Movements for the history pages' tests, read through the model's own reader as the backend
// would send them (every value a text).
import { jsonObject } from "@/data/json";
import { Transaction } from "@/data/models/Transaction";

export interface MovementFields {
  readonly number?: string;
  readonly transaction_currency?: string;
  readonly amount?: string;
  readonly datetime?: string;
  readonly notes?: string;
  readonly is_credit?: "0" | "1";
  readonly old_balance?: string;
  readonly order_id?: string;
  readonly order_type?: string;
  readonly second_name?: string;
  readonly second_number?: string;
  readonly direct_recharge_number?: string;
}

export function movement(fields: MovementFields = {}): Transaction {
  return Transaction.fromJson(
    jsonObject({
      number: "T-1",
      transaction_currency: "11",
      amount: "250000",
      datetime: "2026-03-05 10:15:00",
      is_credit: "0",
      old_balance: "1500000",
      second_name: "Rana Khoury",
      second_number: "+96171987654",
      ...fields,
    }),
  );
}
