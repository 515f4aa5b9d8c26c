import { clearAndOpenRoute } from "@/core/routes/open-route";
import { INITIAL_ROUTE } from "@/core/routes/route-names";
import { navigator } from "@/core/runtime/navigator";
import { appConfig } from "../core/config/app-config";
import { InitialBinding } from "./InitialBinding";
import { appRoutes } from "./routes";

/**
 * Applies the application configuration once the root state exists: the first services, the
 * route table, then the initial route. The interface is English only (the translation table
 * is fixed to en_US), and the theme follows no system dark mode.
 */
export function applyAppConfiguration(): void {
  document.title = appConfig.title;
  InitialBinding.dependencies();
  navigator.defineRoutes(appRoutes);
  void clearAndOpenRoute(INITIAL_ROUTE);
}
