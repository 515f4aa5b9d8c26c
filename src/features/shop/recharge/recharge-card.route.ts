/*
 * Declares the recharge-card route: its page is imported on demand, and the raw arguments are
 * turned into a typed pair before the binding gets them.
 */
import { routeWithArgs } from "@/core/routes/lazy-route";
import type { RouteArgs } from "@/core/routes/route-args";
import { Routes } from "@/core/routes/route-names";
import { argAt, argNamed, asInt } from "@/core/runtime/route-args";
import { RechargeCardBinding } from "./RechargeCardBinding";

type RechargeArgs = RouteArgs[typeof Routes.rechargeCard];

/** `{ typeId, categoryId }`, or the list [type id, category id] of a notification; 0 when missing. */
export function readRechargeCardArgs(raw: unknown): RechargeArgs {
  // A named value wins over a list position, and ?? lets a real 0 through. The list [12, 6] gives
  // typeId 12 and categoryId 6.
  const typeId = asInt(argNamed(raw, "typeId")) ?? asInt(argAt(raw, 0)) ?? 0;
  const categoryId = asInt(argNamed(raw, "categoryId")) ?? asInt(argAt(raw, 1));
  return categoryId === undefined ? { typeId } : { typeId, categoryId };
}

export const rechargeCardRoute = routeWithArgs(Routes.rechargeCard, {
  page: () => import("./RechargeCardScreen").then((m) => m.RechargeCardScreen),
  readArgs: readRechargeCardArgs,
  bindings: [RechargeCardBinding],
});
