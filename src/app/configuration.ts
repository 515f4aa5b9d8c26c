import { appConfig } from "@/core/config/app-config";
import { clearAndOpenRoute } from "@/core/routes/open-route";
import { INITIAL_ROUTE } from "@/core/routes/route-names";
import { navigator } from "@/core/runtime/navigator";
import { loadingRoute } from "@/features/account/loading/loading.route";
import { InitialBinding } from "./InitialBinding";

/**
 * Applies the application configuration once the root state exists: the first services, the
 * first page's route, then that page. The other routes are defined with the rest of start-up,
 * after the first frame (start-rest.ts); nothing opens them before. The interface is English only (the translation table
 * is fixed to en_US), and the theme follows no system dark mode.
 */
export function applyAppConfiguration(): void {
  document.title = appConfig.title;
  InitialBinding.dependencies();
  navigator.defineRoutes([loadingRoute]);
  void clearAndOpenRoute(INITIAL_ROUTE);
}
