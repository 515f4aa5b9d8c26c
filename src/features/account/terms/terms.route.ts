/*
 * Defines the terms route, with its page module behind a dynamic import.
 */
import { route } from "@/core/routes/lazy-route";
import { Routes } from "@/core/routes/route-names";

export const termsRoute = route(Routes.terms, {
  page: () => import("./TermsScreen").then((m) => m.TermsScreen),
});
