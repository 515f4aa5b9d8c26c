/** Kind of an order. Compared by identity only; nothing depends on the members' order. */
export type OrderType = "normal" | "credit" | "gift";

export const OrderType = {
  normal: "normal",
  credit: "credit",
  gift: "gift",

  /** The backend's order-type code: "11" is credit, "16" gift, any other text normal. */
  fromCode(code: string): OrderType {
    if (code === "11") return "credit";
    if (code === "16") return "gift";
    return "normal";
  },

  /** Text form, e.g. "OrderType.gift". */
  toString(type: OrderType): string {
    return `OrderType.${type}`;
  },
} as const;
