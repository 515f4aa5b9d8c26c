// Loaded only on a device (see ../index.ts), so the browser build never fetches the plugins.

import { browserToast, type ShowToast } from "../browser/sharing";
import type { Platform } from "../ports";
import { capacitorDevice } from "./device";
import { capacitorKeyboard, capacitorLifecycle } from "./lifecycle";
import { capacitorLocalNotifications } from "./local-notifications";
import { capacitorNetwork, capacitorReachability } from "./network";
import { capacitorPhotos } from "./photos";
import { capacitorPush } from "./push";
import { capacitorClipboard, capacitorContacts, capacitorLinks, capacitorShare } from "./sharing";
import { capacitorPreferences, capacitorSecureStorage } from "./storage";
import {
  capacitorAppInfo,
  capacitorOrientation,
  capacitorSplash,
  capacitorSystemBars,
} from "./system-ui";

export interface CapacitorPlatformOptions {
  /** The app's own toast, which the toast port draws with. */
  readonly showToast: ShowToast;
}

export function capacitorPlatform(options: CapacitorPlatformOptions): Platform {
  return {
    kind: "native",
    preferences: capacitorPreferences,
    secureStorage: capacitorSecureStorage,
    network: capacitorNetwork,
    reachability: capacitorReachability,
    lifecycle: capacitorLifecycle,
    keyboard: capacitorKeyboard,
    splash: capacitorSplash,
    systemBars: capacitorSystemBars,
    orientation: capacitorOrientation,
    appInfo: capacitorAppInfo,
    device: capacitorDevice,
    push: capacitorPush(),
    localNotifications: capacitorLocalNotifications,
    contacts: capacitorContacts,
    clipboard: capacitorClipboard,
    share: capacitorShare,
    links: capacitorLinks,
    // No toast plugin is installed: the app's own toast looks the same on every platform.
    toast: browserToast(options.showToast),
    photos: capacitorPhotos,
    printers: { load: async () => (await import("./printing")).capacitorPrinterPorts },
  };
}
