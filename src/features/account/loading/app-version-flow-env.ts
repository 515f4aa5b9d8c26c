// The app's real services for the version check.
import { runInAction } from "mobx";
import { ConnectivityState } from "@/core/connectivity/ConnectivityState";
import { PreferencesService } from "@/core/preferences/PreferencesService";
import { registry } from "@/core/runtime/registry";
import { debugLog } from "@/core/utils/debug-log";
import { checkVersion } from "@/data/version";
import { platform } from "@/platform";
import { offerUpdate, showRequiredUpdate } from "./update-dialogs";
import type { VersionFlowEnv } from "./version-flow";

/**
 * Both registry lookups run on each call, so a new environment uses whatever is registered at that
 * moment.
 */
export function appVersionFlowEnv(): VersionFlowEnv {
  const state = registry.find(ConnectivityState);
  const preferences = registry.find(PreferencesService);
  return {
    checkVersion,
    // One action batches the three writes, so MobX reactions run after the last one and none sees
    // a half-set offline state.
    markStartupCheckFailed: () =>
      runInAction(() => {
        state.setHasNetwork(false);
        state.setNoInternet(true);
        state.setStartupCheckFailed(true);
      }),
    clearStartupCheckFailed: () => state.setStartupCheckFailed(false),
    ensurePreferencesLoaded: () => preferences.ensureLoaded(),
    skippedVersion: () => preferences.getSkippedVersion(),
    storeSkippedVersion: (version) => preferences.setSkippedVersion(version),
    showRequiredUpdate,
    offerUpdate,
    // Not awaited: a rejected hide ends in the debug log, and the version flow carries on either
    // way.
    removeSplash: () => {
      platform()
        .splash.hide()
        .catch((error: unknown) => debugLog(`Removing the splash failed: ${String(error)}`));
    },
  };
}
