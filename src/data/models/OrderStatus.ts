/** State of an order. Compared by identity only; nothing depends on the members' order. */
export type OrderStatus = "pending" | "completed" | "canceled";

export const OrderStatus = {
  pending: "pending",
  completed: "completed",
  canceled: "canceled",

  /** The backend's order-status code: "13" is completed, "14" canceled, any other text pending. */
  fromCode(code: string): OrderStatus {
    if (code === "13") return "completed";
    if (code === "14") return "canceled";
    return "pending";
  },

  /** Text form, e.g. "OrderStatus.completed". */
  toString(status: OrderStatus): string {
    return `OrderStatus.${status}`;
  },
} as const;
