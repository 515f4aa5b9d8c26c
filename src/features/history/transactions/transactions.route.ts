/*
 * Ties the route to its binding and loads the screen's module through a dynamic import when `page`
 * is called.
 */
import { route } from "@/core/routes/lazy-route";
import { Routes } from "@/core/routes/route-names";
import { TransactionsBinding } from "./TransactionsBinding";

export const transactionsRoute = route(Routes.transactions, {
  page: () => import("./TransactionsScreen").then((m) => m.TransactionsScreen),
  bindings: [TransactionsBinding],
});
