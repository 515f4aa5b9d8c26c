// What a movement's tile shows: the title line, the icon of its kind and the rows of its table,
// worked out from the movement alone so that both history pages show a movement the same way.
import { TRANSACTION_LABELS as L } from "@/core/i18n/messages";
import { formatAmount } from "@/core/utils/amount";
import { Decimal, decimalText } from "@/data/json";
import type { Transaction } from "@/data/models/Transaction";
import type { TransactionType } from "@/data/models/TransactionType";

/** Received money and positive totals; sent money, purchases and negative totals are red. */
export const MOVEMENT_GREEN = "#388E3C";
export const MOVEMENT_RED = "#D32F2F";

export const KIND_ICONS: Readonly<Record<TransactionType, string>> = {
  purchase: "assets/images/purchased.svg",
  receive: "assets/images/recieve_arrow.svg",
  send: "assets/images/send_arrow.svg",
};

export interface TransactionRow {
  readonly key: string;
  readonly label: string;
  readonly middle: string;
  readonly value: string;
  /** Colour of all three cells; the default text colour when absent. */
  readonly color?: string;
}

/** `typeText`, " - " and the number ("Money Received " keeps its blank: two before the dash). */
export function transactionTitle(transaction: Transaction): string {
  return `${transaction.typeText} - ${transaction.number}`;
}

function withSymbol(text: string, transaction: Transaction): string {
  return `${text} ${transaction.currencySymbol}`;
}

/**
 * The balance after the movement, exactly: the old balance plus the amount of a credit, minus
 * that of a debit, grouped for display ("1,750,000"). Empty when either is not a number.
 */
export function transactionNewBalance(transaction: Transaction): string {
  const old = Decimal.parse(transaction.old_balance);
  const amount = Decimal.parse(transaction.amount);
  if (old === undefined || amount === undefined) return "";
  const balance = transaction.is_credit ? old.plus(amount) : old.minus(amount);
  return formatAmount(decimalText(balance));
}

const AMOUNT_LABELS: Readonly<Record<TransactionType, string>> = {
  purchase: L.orderAmount,
  receive: L.amountReceived,
  send: L.amountSent,
};

/** The party, amount, recharged-number and date rows that both history pages show. */
export function movementRows(transaction: Transaction): TransactionRow[] {
  const purchase = transaction.type === "purchase";
  const rows: TransactionRow[] = [
    purchase
      ? { key: "party", label: L.orderId, middle: "", value: `#${transaction.order_id ?? ""}` }
      : {
          key: "party",
          label: L.secondParty,
          middle: "",
          value: `${transaction.second_name} - ${transaction.second_number}`,
        },
    {
      key: "amount",
      label: AMOUNT_LABELS[transaction.type],
      middle: "",
      value: withSymbol(formatAmount(transaction.amount), transaction),
    },
  ];
  const recharged = transaction.direct_recharge_number;
  if (purchase && recharged !== undefined && recharged !== "") {
    rows.push({ key: "recharge", label: L.rechargedNumber, middle: "", value: recharged });
  }
  rows.push({ key: "date", label: L.date, middle: "", value: transaction.datetime });
  return rows;
}

/** The rows under the spacer of the transactions page: before, change and after. */
export function balanceRows(transaction: Transaction): TransactionRow[] {
  const credit = transaction.is_credit;
  return [
    {
      key: "old",
      label: L.oldBalance,
      middle: "",
      value: withSymbol(formatAmount(transaction.old_balance), transaction),
    },
    {
      key: "change",
      label: credit ? L.adding : L.subtracting,
      middle: credit ? "+" : "-",
      value: withSymbol(formatAmount(transaction.amount), transaction),
      color: credit ? MOVEMENT_GREEN : MOVEMENT_RED,
    },
    {
      key: "new",
      label: L.newBalance,
      middle: "",
      value: withSymbol(transactionNewBalance(transaction), transaction),
    },
  ];
}

/** The notes row, for notes that are there and not empty. */
export function notesRow(transaction: Transaction): TransactionRow | undefined {
  const notes = transaction.notes;
  return notes === undefined || notes === ""
    ? undefined
    : { key: "notes", label: L.notes, middle: "", value: notes };
}
