// The backend's cart of the user: lines of card types with a quantity each.
import { bodyTruth } from "./body-readers";
import { MissingValue, Refusal } from "./call-errors";
import { isBodyFalse, readObject } from "./json";
import { CartItem, parseCartItems } from "./models/CartItem";
import { runCall, standardPlan, wholeNumber } from "./request";

const FETCH_CART_CARDS = standardPlan("fetchCartCards", () => []);

/** Every line of the cart, in the answer's order. */
export function fetchCartCards(): Promise<CartItem[]> {
  return runCall(FETCH_CART_CARDS, async (call) => {
    const answer = await call.postForm("cart-cards", [
      ["token", call.userToken()],
      ["currency", call.currency()],
    ]);
    return parseCartItems(answer.text);
  });
}

const FETCH_SINGLE_CART_CARD = standardPlan("fetchSingleCartCard", CartItem.placeholder);

/** The cart line of one card type; the placeholder line after a failure. */
export function fetchSingleCartCard(typeId: number): Promise<CartItem> {
  return runCall(FETCH_SINGLE_CART_CARD, async (call) => {
    const answer = await call.postForm("single-cart-card", [
      ["token", call.userToken()],
      ["type_id", wholeNumber(typeId)],
      ["currency", call.currency()],
    ]);
    const body = answer.json();
    if (isBodyFalse(body)) throw new Refusal("Doesnt exists!!");
    return readObject(body, CartItem.fromJson);
  });
}

export interface CartLineQuantity {
  readonly quantity: number;
  readonly typeId: number;
}

const UPDATE_CART = standardPlan("updateCart", () => false);

/** Sets the quantity of a cart line; the backend's truth value. */
export function updateCart(line: CartLineQuantity): Promise<boolean> {
  return runCall(UPDATE_CART, async (call) => {
    const answer = await call.get("update-cart", [
      ["type_id", wholeNumber(line.typeId)],
      ["token", call.userToken()],
      ["quantity", wholeNumber(line.quantity)],
    ]);
    return bodyTruth(answer.json());
  });
}

const REMOVE_SINGLE_CART = standardPlan("removeSingleCart", () => false);

/** Drops one line from the cart; the backend's truth value. */
export function removeSingleCart(typeId: number): Promise<boolean> {
  return runCall(REMOVE_SINGLE_CART, async (call) => {
    const answer = await call.postForm("remove-single-cart", [
      ["token", call.userToken()],
      ["type_id", wholeNumber(typeId)],
    ]);
    return bodyTruth(answer.json());
  });
}

const REMOVE_MULTIPLE_CARTS = standardPlan("removeMultipleCarts", () => false);

/** Drops several lines from the cart; the backend's truth value. The list must not be empty. */
export function removeMultipleCarts(typeIds: readonly number[]): Promise<boolean> {
  return runCall(REMOVE_MULTIPLE_CARTS, async (call) => {
    if (typeIds.length === 0) throw new MissingValue("the cart lines to remove");
    const answer = await call.postForm("remove-multiple-carts", [
      ["token", call.userToken()],
      ["type_ids", typeIds.map(wholeNumber).join(",")],
    ]);
    return bodyTruth(answer.json());
  });
}
