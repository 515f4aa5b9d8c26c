/*
 * Ties the reports route to its screen, imported on demand, and its controller's binding.
 */
import { route } from "@/core/routes/lazy-route";
import { Routes } from "@/core/routes/route-names";
import { ReportsBinding } from "./ReportsBinding";

export const reportsRoute = route(Routes.reports, {
  page: () => import("./ReportsScreen").then((m) => m.ReportsScreen),
  bindings: [ReportsBinding],
});
