import { loadPrinterSettings, PreferencesService } from "@/core/preferences/PreferencesService";
import { registry } from "@/core/runtime/registry";
import { AppStateController } from "@/core/state/AppStateController";
import { HomeAccountSource } from "@/core/state/HomeAccountSource";
import { refreshAccount } from "@/core/utils/refresh-account";
import { fetchCategoryChild } from "@/data/catalogue";
import { PrinterSettingsStore } from "@/features/printing";
import { HomeController } from "./HomeController";
import { homeAnswers } from "./home-prefetch";

/** Registers the home tab's controller with the home route, also as the balance refresh's source. */
export function HomeBinding(): void {
  registry.lazyPut(
    HomeController,
    () =>
      new HomeController({
        session: registry.find(AppStateController),
        printerSettings: registry.find(PrinterSettingsStore),
        ensurePreferencesLoaded: () => registry.find(PreferencesService).ensureLoaded(),
        loadPrinterSettings,
        fetchBreakingNews: () => homeAnswers.news.fetch(),
        fetchCategory: () => homeAnswers.category.fetch(),
        fetchCategoryChild,
        refreshAccount: () => refreshAccount(),
      }),
  );
  registry.lazyPut(HomeAccountSource, () => registry.find(HomeController).accountSource);
  // Made with the route rather than at the tab's first drawing, so the news and the rows are
  // asked for while the chunks download instead of after them. Without the app's session (a
  // route opened before start-up registered it) the tab makes it when first drawn, as before.
  if (registry.isRegistered(AppStateController)) registry.find(HomeController);
}
