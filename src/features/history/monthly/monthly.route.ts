/*
 * Ties the monthly route to its binding and to a screen module that is imported on demand.
 */
import { route } from "@/core/routes/lazy-route";
import { Routes } from "@/core/routes/route-names";
import { MonthlyTransactionsBinding } from "./MonthlyTransactionsBinding";

export const monthlyTransactionsRoute = route(Routes.monthlyTransactions, {
  page: () => import("./MonthlyTransactionsScreen").then((m) => m.MonthlyTransactionsScreen),
  bindings: [MonthlyTransactionsBinding],
});
