// Small models for the history tests: a card or an order with only what a case changes.

import { Decimal } from "@/data/json/decimal";
import type { Order } from "@/data/models/Order";
import type { OrderCard } from "@/data/models/OrderCard";
import type { OrderGift } from "@/data/models/OrderGift";

/**
 * An unused card by default. The id also goes into the card number and serial, so cards with
 * different ids differ there too: "c1" gives "1111c1" and "S-c1".
 */
export function aCard(id: string, changes: Partial<OrderCard> = {}): OrderCard {
  return {
    id,
    category_name: "Touch",
    type_name: "22.73$",
    amount: "22.73",
    card_number: `1111${id}`,
    currency_shortcut: "$",
    card_serial: `S-${id}`,
    expiry_date: "2027-01-31",
    is_used: false,
    ...changes,
  };
}

/**
 * A completed normal order of two cards, its total matching its type: 2 × 22.73 = 45.46. Changing
 * count alone leaves the total as it is.
 */
export function anOrder(id: string, changes: Partial<Order> = {}): Order {
  return {
    id,
    total: "45.46",
    placement_date: "2026-12-20 10:15:00",
    currency_name: "Dollar",
    currency_shortcut: "$",
    count: 2,
    type: "Touch 22.73$",
    order_type: "normal",
    order_status: "completed",
    ...changes,
  };
}

/**
 * The default discount_amount is the text "null", not a null value.
 */
export function aGift(changes: Partial<OrderGift> = {}): OrderGift {
  return {
    price: Decimal.fromInteger(5),
    name: "PUBG 60 UC",
    quantity: 2,
    discount_amount: "null",
    ...changes,
  };
}
