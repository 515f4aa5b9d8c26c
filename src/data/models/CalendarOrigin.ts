/** Which list a date filter belongs to. Compared by identity only. */
export type CalendarOrigin = "orders" | "transactions" | "reports";

export const CalendarOrigin = {
  orders: "orders",
  transactions: "transactions",
  reports: "reports",

  /** Text form, e.g. "CalendarOrigin.reports". */
  toString(origin: CalendarOrigin): string {
    return `CalendarOrigin.${origin}`;
  },
} as const;
