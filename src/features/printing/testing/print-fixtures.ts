/*
 * Builds complete card, gift and order records from fixed sample values, so a caller names just
 * the fields its case depends on. Overrides are spread last and merged shallowly: a field passed
 * as undefined still replaces its default, and a nested order_gift is replaced whole.
 */
import { Decimal } from "@/data/json/decimal";
import type { Order } from "@/data/models/Order";
import type { OrderCard } from "@/data/models/OrderCard";
import type { OrderGift } from "@/data/models/OrderGift";

export function card(overrides: Partial<OrderCard> = {}): OrderCard {
  return {
    id: "501",
    category_name: "Touch",
    type_name: "$10",
    amount: "10",
    card_number: "12345678901234",
    currency_shortcut: "$",
    card_serial: "A123B",
    expiry_date: "2026-12-31",
    is_used: false,
    ...overrides,
  };
}

export function gift(overrides: Partial<OrderGift> = {}): OrderGift {
  return {
    price: Decimal.ZERO,
    name: "PUBG 60 UC",
    quantity: 1,
    discount_amount: "null",
    player_id: "5123456",
    card_number: "AAA-111",
    ...overrides,
  };
}

/**
 * Overriding order_type alone leaves the default order_gift in place.
 */
export function order(overrides: Partial<Order> = {}): Order {
  return {
    id: "880001",
    total: "10",
    placement_date: "2025-03-15 13:00:00",
    currency_name: "US Dollar",
    currency_shortcut: "$",
    count: 1,
    order_type: "gift",
    order_status: "completed",
    order_gift: gift(),
    ...overrides,
  };
}
