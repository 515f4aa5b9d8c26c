import { routeWithArgs } from "@/core/routes/lazy-route";
import type { RouteArgs } from "@/core/routes/route-args";
import { Routes } from "@/core/routes/route-names";
import { argAt, argNamed, asString } from "@/core/runtime/route-args";
import { OrderCardsBinding } from "./OrderCardsBinding";

/** `{ orderId }`, or the id itself; "" when there is none or it is not a text. */
export function readOrderCardsArgs(raw: unknown): RouteArgs[typeof Routes.orderCards] {
  const orderId = asString(argNamed(raw, "orderId")) ?? asString(raw) ?? asString(argAt(raw, 0));
  return { orderId: orderId ?? "" };
}

export const orderCardsRoute = routeWithArgs(Routes.orderCards, {
  page: () => import("./OrderCardsScreen").then((m) => m.OrderCardsScreen),
  readArgs: readOrderCardsArgs,
  bindings: [OrderCardsBinding],
});
