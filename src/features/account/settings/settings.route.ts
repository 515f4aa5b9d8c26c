/*
 * Pairs the settings route name with a dynamically imported page and its controller's binding.
 */
import { route } from "@/core/routes/lazy-route";
import { Routes } from "@/core/routes/route-names";
import { SettingsBinding } from "./SettingsBinding";

export const settingsRoute = route(Routes.settings, {
  page: () => import("./SettingsScreen").then((m) => m.SettingsScreen),
  bindings: [SettingsBinding],
});
