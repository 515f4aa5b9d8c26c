// Buying from the balance. Both calls are silent: the order-creation page reports a null result
// as a network failure itself.

import { type Id, idText } from "./ids";

import { type OperationResult, parsePurchaseResult } from "./models/OperationResult";
import { type CallPlan, requireStatus200, runCall, wholeNumber } from "./request";

function purchasePlan(name: string): CallPlan<OperationResult | null> {
  return {
    name,
    neutral: () => null,
    watchdog: true,
    timeout: { offline: true },
    socket: {},
    other: { log: true },
  };
}

export interface CardOrder {
  /** The order total as text, as the caller worked it out for the selected currency. */
  readonly total: string;
  /** The phone number of a direct recharge, or "" for an ordinary purchase. */
  readonly number: string;
  readonly quantity: number;
  /** "0" for an ordinary purchase; for a direct recharge the card type's `r_category_id`. */
  readonly type: string;
  /** The card type's `id`. */
  readonly type_id: Id;
}

const CREATE_ORDER = purchasePlan("createOrderWithoutCart");

/**
 * Orders cards of one type, or recharges one card directly. A refusal by the backend is a
 * normal result (`succeeded` false); null means no usable answer.
 */
export function createOrderWithoutCart(order: CardOrder): Promise<OperationResult | null> {
  return runCall(CREATE_ORDER, async (call) => {
    const answer = await call.postForm("create-order-without-cart", [
      ["token", call.userToken()],
      ["currency", call.currency()],
      ["total", order.total],
      ["type_id", idText(order.type_id)],
      ["quantity", wholeNumber(order.quantity)],
      ["type", order.type],
      ["number", order.number],
    ]);
    return parsePurchaseResult(answer.text);
  });
}

export interface GiftOrder {
  readonly total: string;
  /** The gift card type's `id`. */
  readonly card_id: Id;
  /** The optional second field the user typed. */
  readonly field_2?: string | undefined;
  readonly player_id: string;
  readonly quantity: number;
}

const CREATE_GIFT_ORDER = purchasePlan("createGiftOrder");

/** Orders gift cards for a player id; null means no usable answer. */
export function createGiftOrder(order: GiftOrder): Promise<OperationResult | null> {
  return runCall(CREATE_GIFT_ORDER, async (call) => {
    const answer = await call.postForm("create-gift-order", [
      ["token", call.userToken()],
      ["currency", call.currency()],
      ["total", order.total],
      ["card_id", idText(order.card_id)],
      ["quantity", wholeNumber(order.quantity)],
      ["player_id", order.player_id],
      ["field_2", order.field_2 ?? ""],
    ]);
    requireStatus200(answer);
    return parsePurchaseResult(answer.text);
  });
}
