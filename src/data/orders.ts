// The user's orders and the cards delivered with them.
import { tr } from "@/core/i18n/tr";
import { Refusal } from "./call-errors";
import { type Id, idText } from "./ids";
import { isBodyCode, readList } from "./json";
import { Order } from "./models/Order";
import { OrderCard } from "./models/OrderCard";
import { runCall, standardPlan } from "./request";

/** A range of days, "yyyy-MM-dd" each; named so that no caller can swap the two ends. */
export interface DateRange {
  readonly start_date: string;
  readonly end_date: string;
}

const FETCH_ORDERS = standardPlan("fetchOrders", () => []);

/** The orders placed on one day ("yyyy-MM-dd"). */
export function fetchOrders(date: string): Promise<Order[]> {
  return runCall(FETCH_ORDERS, async (call) => {
    const answer = await call.postForm("orders", [
      ["token", call.userToken()],
      ["date", date],
    ]);
    const body = answer.json();
    if (isBodyCode(body, 0)) throw new Refusal(tr("user_not_exist"));
    return readList(body, Order.fromJson);
  });
}

const FETCH_ORDERS_BETWEEN_DATES = standardPlan("fetchOrdersBetweenDates", () => []);

/** The orders placed in a range of days. */
export function fetchOrdersBetweenDates(range: DateRange): Promise<Order[]> {
  return runCall(FETCH_ORDERS_BETWEEN_DATES, async (call) => {
    const answer = await call.postForm("orders-between-dates", [
      ["token", call.userToken()],
      ["start_date", range.start_date],
      ["end_date", range.end_date],
    ]);
    // Card numbers travel in this answer, so its size is all that goes to the log.
    call.env.debugLog(`fetchOrdersBetweenDates: answer of ${answer.text.length} characters`);
    const body = answer.json();
    if (isBodyCode(body, 0)) throw new Refusal(tr("user_not_exist"));
    return readList(body, Order.fromJson);
  });
}

const FETCH_ORDER_CARDS = standardPlan("fetchOrderCards", () => []);

/** The cards delivered with one order. */
export function fetchOrderCards(order_id: Id): Promise<OrderCard[]> {
  return runCall(FETCH_ORDER_CARDS, async (call) => {
    const answer = await call.postForm("order-cards", [
      ["token", call.userToken()],
      ["order_id", idText(order_id)],
    ]);
    const body = answer.json();
    if (isBodyCode(body, 0)) throw new Refusal(tr("cant_find_order"));
    if (isBodyCode(body, -1)) throw new Refusal(tr("user_not_exist"));
    return readList(body, OrderCard.fromJson);
  });
}

const UPDATE_ORDER_CARD = standardPlan("updateOrderCard", () => false);

/** Marks a delivered card used or not used; true when the backend applied it. */
export function updateOrderCard(card_id: Id, used: boolean): Promise<boolean> {
  return runCall(UPDATE_ORDER_CARD, async (call) => {
    const answer = await call.postForm("update-order-card", [
      ["token", call.userToken()],
      ["card_id", idText(card_id)],
      ["value", used ? "1" : "0"],
    ]);
    // For this call 0 is the success code.
    if (isBodyCode(answer.json(), 0)) return true;
    throw new Refusal("Changes are not applied");
  });
}
