import { PreferencesService } from "@/core/preferences/PreferencesService";
import { startLoadingPreferences } from "@/core/preferences/preference-slot";
import { registry } from "@/core/runtime/registry";

/** The first services, registered as the configuration is applied; they live for the run. */
export const InitialBinding = {
  dependencies(): void {
    // Not awaited: pages that need stored values wait for `ensureLoaded` themselves.
    startLoadingPreferences().catch((error: unknown) =>
      console.error("The preference store did not load", error),
    );
    registry.put(PreferencesService, new PreferencesService());
  },
};
