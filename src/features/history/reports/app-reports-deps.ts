// The reports page's dependencies in the running app.
import { ShellState } from "@/core/frame/ShellState";
import { openRoute } from "@/core/routes/open-route";
import { Routes } from "@/core/routes/route-names";
import { registry } from "@/core/runtime/registry";
import { fetchReports, fetchReportsBetweenDates } from "@/data/reports";
import type { ReportsDeps } from "./ReportsController";

/**
 * Entries in replaced are spread last, so they win over the app's own.
 */
export function appReportsDeps(replaced: Partial<ReportsDeps> = {}): ReportsDeps {
  // Looked up once per call, so ShellState has to be registered before the reports controller is
  // built.
  const shell = registry.find(ShellState);
  return {
    fetchReports,
    fetchReportsBetweenDates,
    // Reads the clock at each call, so "today" stays current.
    now: () => new Date(),
    setShowBottomBar: (show) => shell.setShowBottomBar(show),
    openReportCards: (args) => void openRoute(Routes.reportCards, args),
    ...replaced,
  };
}
