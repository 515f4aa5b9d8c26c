/*
 * Ties the category search route to its page, imported on demand, and to the binding that
 * registers its state.
 */
import { route } from "@/core/routes/lazy-route";
import { Routes } from "@/core/routes/route-names";
import { CategorySearchBinding } from "./CategorySearchBinding";

export const categorySearchRoute = route(Routes.categorySearch, {
  page: () => import("./CategorySearchScreen").then((m) => m.CategorySearchScreen),
  bindings: [CategorySearchBinding],
});
