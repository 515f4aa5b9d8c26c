import type { Platform, PrinterPorts, PrinterPortsLoader } from "../ports";
import { browserDevice, browserPushToken } from "./device";
import { browserKeyboard, browserLifecycle } from "./lifecycle";
import { browserLocalNotifications } from "./local-notifications";
import { browserNetwork, browserReachability } from "./network";
import { browserPush } from "./push-channel";
import {
  browserClipboard,
  browserContacts,
  browserLinks,
  browserShare,
  browserToast,
  type ShowToast,
} from "./sharing";
import { browserPreferences, browserSecureStorage } from "./storage";
import { browserAppInfo, browserOrientation, browserSplash, browserSystemBars } from "./system-ui";

export interface BrowserPlatformOptions {
  /** Address asked to find out whether the internet is reachable. */
  readonly reachabilityUrl: string;
  /** The build's version text. */
  readonly appVersion: string;
  /** ws(s) address of the stand-in's push channel; "" for none. */
  readonly pushChannelUrl: string;
  /** The app's own toast, which the toast port draws with. */
  readonly showToast: ShowToast;
  /** The stand-in whose bridge leads to its virtual receipt printer. */
  readonly printerBridgeRoot: string;
}

/** Loaded once: the virtual Bluetooth link keeps its connection between calls. */
function browserPrinters(root: string): PrinterPortsLoader {
  let ports: Promise<PrinterPorts> | undefined;
  return {
    load: () => {
      ports ??= import("./printing").then((m) => m.browserPrinterPorts(root));
      return ports;
    },
  };
}

/** What a desktop or mobile browser can do for each port. */
export function browserPlatform(options: BrowserPlatformOptions): Platform {
  return {
    kind: "browser",
    preferences: browserPreferences,
    secureStorage: browserSecureStorage,
    network: browserNetwork,
    reachability: browserReachability(options.reachabilityUrl),
    lifecycle: browserLifecycle,
    keyboard: browserKeyboard,
    splash: browserSplash,
    systemBars: browserSystemBars,
    orientation: browserOrientation,
    appInfo: browserAppInfo(options.appVersion),
    device: browserDevice,
    push: browserPush({ channelUrl: options.pushChannelUrl, ...browserPushToken }),
    localNotifications: browserLocalNotifications,
    contacts: browserContacts,
    clipboard: browserClipboard,
    share: browserShare,
    links: browserLinks,
    toast: browserToast(options.showToast),
    // The file input's code loads when a photo is first picked.
    photos: {
      pickFromGallery: async () => (await import("./photos")).browserPhotos.pickFromGallery(),
    },
    printers: browserPrinters(options.printerBridgeRoot),
  };
}
