/*
 * Keeps the users' balances and writes a record for a movement of money. Amounts stay whole minor
 * units inside and are converted when an account is turned into JSON. An `AccountRecord` is a
 * snapshot: `applyMovement` uses it to find the row and reads the balance again before changing
 * it. That change takes two writes, so the caller has to supply the transaction around them.
 */
import { CURRENCIES, type Currency, minorNumber } from "../money";
import { int, type Row, text } from "../store/rows";
import type { Sql } from "../store/Sql";
import { fullName, type UserRecord } from "./users";

/** Every user holds one balance per currency; a priced call picks it by its `currency`. */
export interface AccountRecord {
  readonly id: number;
  readonly userId: number;
  readonly currency: Currency;
  readonly accountNumber: string;
  /** Minor units. */
  readonly balance: number;
}

/**
 * The currency column holds an id, and any id other than 9 is read as currency 11.
 */
function readAccount(row: Row): AccountRecord {
  const currencyId = int(row, "currency");
  return {
    id: int(row, "id"),
    userId: int(row, "user_id"),
    currency: currencyId === 9 ? CURRENCIES[9] : CURRENCIES[11],
    accountNumber: text(row, "account_number"),
    balance: int(row, "balance"),
  };
}

export function accountOf(sql: Sql, userId: number, currency: Currency): AccountRecord | undefined {
  const row = sql.one(
    "SELECT * FROM accounts WHERE user_id = ? AND currency = ?",
    userId,
    currency.id,
  );
  return row && readAccount(row);
}

export function openAccounts(sql: Sql, userId: number, lbp: number, usdCents: number): void {
  // User 42 becomes "00042", which gives the account numbers 1100042 and 0900042. Ids above 99999
  // are not cut; their numbers just grow longer.
  const padded = String(userId).padStart(5, "0");
  for (const [currency, balance] of [
    [11, lbp],
    [9, usdCents],
  ] as const) {
    sql.run(
      "INSERT INTO accounts (user_id, currency, account_number, balance) VALUES (?, ?, ?, ?)",
      userId,
      currency,
      `${String(currency).padStart(2, "0")}${padded}`,
      balance,
    );
  }
}

export function accountJson(account: AccountRecord, user: UserRecord): Record<string, unknown> {
  return {
    id: String(account.id),
    account_number: account.accountNumber,
    account_type: "411",
    name: fullName(user),
    currency: String(account.currency.id),
    balance: minorNumber(account.balance, account.currency),
  };
}

export interface Movement {
  readonly account: AccountRecord;
  /** Minor units, positive. */
  readonly amount: number;
  /**
   * The direction of the movement: true adds to the balance, false takes from it. The amount
   * itself never carries a sign.
   */
  readonly credit: boolean;
  readonly at: string;
  readonly notes: string | null;
  readonly orderId: number | null;
  readonly secondName: string;
  readonly secondNumber: string;
  readonly insideApp: boolean;
}

/**
 * Moves the balance and records the movement with the balance it started from. The balance
 * column refuses to go below zero, so a debit that the caller failed to check aborts the
 * whole transaction instead of leaving a negative balance.
 */
export function applyMovement(sql: Sql, movement: Movement): void {
  const { account, amount } = movement;
  // Zero, fractions and NaN are refused as well as negative amounts, so a free order can not be
  // booked through here.
  if (!Number.isSafeInteger(amount) || amount <= 0) throw new Error("movement must be positive");
  // The balance in `movement.account` may be older than the running transaction, so the sum starts
  // from the stored one. With 500 stored, a debit of 200 writes 300 and records 500 as the old
  // balance.
  const current = sql.one("SELECT balance FROM accounts WHERE id = ?", account.id);
  if (!current) throw new Error(`no account ${account.id}`);
  const oldBalance = int(current, "balance");
  sql.run(
    "UPDATE accounts SET balance = ? WHERE id = ?",
    movement.credit ? oldBalance + amount : oldBalance - amount,
    account.id,
  );
  sql.run(
    `INSERT INTO transactions (user_id, currency, amount, at, notes, is_credit, old_balance,
       order_id, second_name, second_number, inside_app)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    account.userId,
    account.currency.id,
    amount,
    movement.at,
    movement.notes,
    movement.credit ? 1 : 0,
    oldBalance,
    movement.orderId,
    movement.secondName,
    movement.secondNumber,
    movement.insideApp ? 1 : 0,
  );
}
