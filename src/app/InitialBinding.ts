import { PreferencesService } from "@/core/preferences/PreferencesService";
import { startLoadingPreferences } from "@/core/preferences/preference-slot";
import { registry } from "@/core/runtime/registry";
import { afterFirstFrame } from "./after-first-frame";

/** The first services, registered as the configuration is applied; they live for the run. */
export const InitialBinding = {
  dependencies(): void {
    // Not awaited: pages that need stored values wait for `ensureLoaded` themselves, which
    // starts the load at once if it has not started. The loading page draws nothing stored, so
    // the first read of the storage (slow on a phone) waits until its frame is out.
    afterFirstFrame(() => {
      startLoadingPreferences().catch((error: unknown) =>
        console.error("The preference store did not load", error),
      );
    });
    registry.put(PreferencesService, new PreferencesService());
  },
};
