/*
 * Turns whatever arguments a navigation brings into a category id and ties the page's route to its
 * binding and its screen, which is imported only on demand.
 */
import { routeWithArgs } from "@/core/routes/lazy-route";
import type { RouteArgs } from "@/core/routes/route-args";
import { Routes } from "@/core/routes/route-names";
import { argNamed, asString } from "@/core/runtime/route-args";
import { SpecialNumbersBinding } from "./SpecialNumbersBinding";

/** `{ categoryId }`, or the id alone as text; "" (Alfa's page) for anything else. */
export function readSpecialNumbersArgs(raw: unknown): RouteArgs[typeof Routes.specialNumbers] {
  // The named argument wins over bare text. An empty categoryId is kept as it is, since ?? passes
  // over only null and undefined.
  return { categoryId: asString(argNamed(raw, "categoryId")) ?? asString(raw) ?? "" };
}

export const specialNumbersRoute = routeWithArgs(Routes.specialNumbers, {
  page: () => import("./SpecialNumbersScreen").then((m) => m.SpecialNumbersScreen),
  readArgs: readSpecialNumbersArgs,
  bindings: [SpecialNumbersBinding],
});
