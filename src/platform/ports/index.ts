import type { AppLifecyclePort, KeyboardPort } from "./app-lifecycle";
import type { DeviceInfoPort } from "./device";
import type { LocalNotificationsPort } from "./local-notifications";
import type { NetworkStatusPort, ReachabilityPort } from "./network";
import type { PhotoPickerPort } from "./photos";
import type { PreferencesPort } from "./preferences";
import type { PrinterPortsLoader } from "./printers";
import type { PushPort } from "./push";
import type { SecureStoragePort } from "./secure-storage";
import type {
  ClipboardPort,
  ContactsPort,
  ExternalLinksPort,
  SharePort,
  ToastPort,
} from "./sharing";
import type { AppInfoPort, OrientationPort, SplashPort, SystemBarsPort } from "./system-ui";

export type * from "./app-lifecycle";
export type * from "./device";
export type * from "./local-notifications";
export type * from "./network";
export type * from "./photos";
export type * from "./preferences";
export type * from "./printers";
export type * from "./push";
export type * from "./secure-storage";
export type * from "./sharing";
export type * from "./subscription";
export type * from "./system-ui";

/** Every native service the application uses, one port each. */
export interface Platform {
  readonly kind: "native" | "browser" | "fake";
  readonly preferences: PreferencesPort;
  readonly secureStorage: SecureStoragePort;
  readonly network: NetworkStatusPort;
  readonly reachability: ReachabilityPort;
  readonly lifecycle: AppLifecyclePort;
  readonly keyboard: KeyboardPort;
  readonly splash: SplashPort;
  readonly systemBars: SystemBarsPort;
  readonly orientation: OrientationPort;
  readonly appInfo: AppInfoPort;
  readonly device: DeviceInfoPort;
  readonly push: PushPort;
  readonly localNotifications: LocalNotificationsPort;
  readonly contacts: ContactsPort;
  readonly clipboard: ClipboardPort;
  readonly share: SharePort;
  readonly links: ExternalLinksPort;
  readonly toast: ToastPort;
  readonly photos: PhotoPickerPort;
  /** Network and Bluetooth receipt printers, loaded on first use. */
  readonly printers: PrinterPortsLoader;
}
