/** Kind of an account movement. Compared by identity only. */
export type TransactionType = "send" | "receive" | "purchase";

export const TransactionType = {
  send: "send",
  receive: "receive",
  purchase: "purchase",

  /** Text form, e.g. "TransactionType.receive". */
  toString(type: TransactionType): string {
    return `TransactionType.${type}`;
  },
} as const;
