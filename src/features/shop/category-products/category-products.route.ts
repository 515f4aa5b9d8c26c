/*
 * Ties the category products route to its lazily loaded screen, its binding and a reader that
 * turns raw route arguments into a category id text.
 */
import { routeWithArgs } from "@/core/routes/lazy-route";
import type { RouteArgs } from "@/core/routes/route-args";
import { Routes } from "@/core/routes/route-names";
import { argNamed, asString } from "@/core/runtime/route-args";
import { CategoryProductsBinding } from "./CategoryProductsBinding";

type CategoryProductsArgs = RouteArgs[typeof Routes.categoryProducts];

/** The category id text; anything else leaves it empty, which the page reads as category 0. */
export function readCategoryProductsArgs(raw: unknown): CategoryProductsArgs {
  // A bare text wins over a named one: "50" and { categoryId: "50" } both give "50".
  const text = asString(raw) ?? asString(argNamed(raw, "categoryId"));
  return { categoryId: text ?? "" };
}

export const categoryProductsRoute = routeWithArgs(Routes.categoryProducts, {
  // The screen's code is loaded when the page is first asked for.
  page: () => import("./CategoryProductsScreen").then((m) => m.CategoryProductsScreen),
  readArgs: readCategoryProductsArgs,
  bindings: [CategoryProductsBinding],
});
