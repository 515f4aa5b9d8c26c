/*
 * Registers the report cards page's controller with a factory that hands it the route's arguments
 * and the two report fetchers, one for a day, one for a range.
 */
import type { RouteArgs } from "@/core/routes/route-args";
import type { Routes } from "@/core/routes/route-names";
import { registry } from "@/core/runtime/registry";
import { fetchCardsFromReport, fetchCardsFromReportBetweenDates } from "@/data/reports";
import { ReportCardsController } from "./ReportCardsController";

export function ReportCardsBinding(args: RouteArgs[typeof Routes.reportCards]): void {
  registry.lazyPut(
    ReportCardsController,
    () =>
      new ReportCardsController(args, { fetchCardsFromReport, fetchCardsFromReportBetweenDates }),
  );
}
