// The backend client wired to the running application: the session's token and currency, the
// stored token, the snackbar for error notices, the watchdog and the offline switch. The client
// itself (data/) knows none of them: it is handed this environment at start-up.

import { appConfig } from "@/core/config/app-config";
import { ConnectivityState } from "@/core/connectivity/ConnectivityState";
import { PreferencesService } from "@/core/preferences/PreferencesService";
import { registry } from "@/core/runtime/registry";
import { AppStateController } from "@/core/state/AppStateController";
import { markConnectionLost } from "@/core/utils/connection";
import { debugLog } from "@/core/utils/debug-log";
import { showAppSnackbar } from "@/core/utils/snackbar";
import { cancelWatchdog, startBadConnectionWatchdog } from "@/core/utils/watchdog";
import {
  type ClientEnvironment,
  REQUEST_TIMEOUT_MS,
  setClientEnvironment,
} from "@/data/client-environment";
import type { DeviceData } from "@/data/device-data";
import { ownerInfo } from "@/data/owner";
import { platform } from "@/platform";

export interface AppClientOptions {
  /** The sign-up calls' device description, gathered anew for each call. */
  readonly collectDeviceData: () => Promise<DeviceData>;
  /** The backend's web root; the build setting unless given (tests point it at a local server). */
  readonly apiRoot?: string;
}

/**
 * The environment of the running app. The client starts before the root state registers the
 * session, so every value is looked up when a call asks for it.
 */
export function appClientEnvironment(options: AppClientOptions): ClientEnvironment {
  const session = () => registry.find(AppStateController);
  return {
    apiRoot: options.apiRoot ?? appConfig.apiRoot,
    userToken: () => session().user.token,
    userId: () => session().user.user_id,
    storedToken: async () => {
      const preferences = registry.find(PreferencesService);
      // Reading before the store has loaded would give nothing, and a correct PIN would then
      // be judged wrong; so the calls that send the stored token wait for it.
      await preferences.ensureLoaded();
      return preferences.getToken();
    },
    currencyId: () => session().currencyId,
    verificationId: () => session().verificationId,
    appVersion: () => platform().appInfo.version(),
    collectDeviceData: options.collectDeviceData,
    markConnectionLost: () => markConnectionLost(registry.find(ConnectivityState)),
    showErrorSnackbar: (notice) => showAppSnackbar(notice),
    startWatchdog: () => {
      const watchdog = startBadConnectionWatchdog();
      return () => cancelWatchdog(watchdog);
    },
    debugLog,
    ownerInfo,
    fetch: (input, init) => globalThis.fetch(input, init),
    schedule: (delayMs, run) => {
      const timer = setTimeout(run, delayMs);
      return () => clearTimeout(timer);
    },
    requestTimeoutMs: REQUEST_TIMEOUT_MS,
  };
}

/**
 * Installs the app's environment for every backend call. Throws at start when the configured web
 * root is not https (a loopback address excepted).
 */
export function installAppClientEnvironment(options: AppClientOptions): void {
  setClientEnvironment(appClientEnvironment(options));
}
