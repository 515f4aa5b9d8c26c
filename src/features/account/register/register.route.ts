/*
 * Pairs the register route name with a page loaded by dynamic import and its binding.
 */
import { route } from "@/core/routes/lazy-route";
import { Routes } from "@/core/routes/route-names";
import { RegisterBinding } from "./RegisterBinding";

export const registerRoute = route(Routes.register, {
  page: () => import("./RegisterScreen").then((m) => m.RegisterScreen),
  bindings: [RegisterBinding],
});
