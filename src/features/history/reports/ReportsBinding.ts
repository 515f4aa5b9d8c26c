/*
 * Registers the reports controller with a factory that builds it on the app's real dependencies.
 */
import { registry } from "@/core/runtime/registry";
import { appReportsDeps } from "./app-reports-deps";
import { ReportsController } from "./ReportsController";

export function ReportsBinding(): void {
  registry.lazyPut(ReportsController, () => new ReportsController(appReportsDeps()));
}
