// In-memory fakes of every port. Tests build a fresh one per case:
//   const fake = fakePlatform(); setPlatform(fake); ... fake.network.emit("none");
import type { Platform } from "../ports";
import { FakeKeyboard, FakeLifecycle, FakeNetwork, FakeReachability } from "./events";
import { FakePhotoPicker } from "./photos";
import { FakePrinters } from "./printers";
import {
  FakeAppInfo,
  FakeClipboard,
  FakeContacts,
  FakeDevice,
  FakeLinks,
  FakeLocalNotifications,
  FakeOrientation,
  FakePush,
  FakeShare,
  FakeSplash,
  FakeSystemBars,
  FakeToast,
} from "./services";
import { FakePreferences, FakeSecureStorage } from "./storage";

export { deferred, Emitter } from "./emitter";
export * from "./events";
export * from "./photos";
export * from "./printers";
export * from "./services";
export * from "./storage";

/**
 * Redeclares the ports with their fake classes, so a test reaches controls the port interfaces
 * lack, such as `fake.photos.picks`, without a cast. Because it extends Platform, the compiler
 * rejects a fake that no longer fits its port. The fields are readonly: a test changes the state
 * inside a fake and does not swap the fake itself.
 */
export interface FakePlatform extends Platform {
  readonly preferences: FakePreferences;
  readonly secureStorage: FakeSecureStorage;
  readonly network: FakeNetwork;
  readonly reachability: FakeReachability;
  readonly lifecycle: FakeLifecycle;
  readonly keyboard: FakeKeyboard;
  readonly splash: FakeSplash;
  readonly systemBars: FakeSystemBars;
  readonly orientation: FakeOrientation;
  readonly appInfo: FakeAppInfo;
  readonly device: FakeDevice;
  readonly push: FakePush;
  readonly localNotifications: FakeLocalNotifications;
  readonly contacts: FakeContacts;
  readonly clipboard: FakeClipboard;
  readonly share: FakeShare;
  readonly links: FakeLinks;
  readonly toast: FakeToast;
  readonly photos: FakePhotoPicker;
  /**
   * Serves as both the loader and the loaded ports, so `fake.printers.bluetoothSerial` is the same
   * object that `load()` hands to the code under test.
   */
  readonly printers: FakePrinters;
}

/**
 * Constructs new instances on each call, so two platforms share no fake and what one test records
 * or switches stays out of the next. A port added to the interface must be constructed here too,
 * or the returned object no longer compiles.
 */
export function fakePlatform(): FakePlatform {
  return {
    kind: "fake",
    preferences: new FakePreferences(),
    secureStorage: new FakeSecureStorage(),
    network: new FakeNetwork(),
    reachability: new FakeReachability(),
    lifecycle: new FakeLifecycle(),
    keyboard: new FakeKeyboard(),
    splash: new FakeSplash(),
    systemBars: new FakeSystemBars(),
    orientation: new FakeOrientation(),
    appInfo: new FakeAppInfo(),
    device: new FakeDevice(),
    push: new FakePush(),
    localNotifications: new FakeLocalNotifications(),
    contacts: new FakeContacts(),
    clipboard: new FakeClipboard(),
    share: new FakeShare(),
    links: new FakeLinks(),
    toast: new FakeToast(),
    photos: new FakePhotoPicker(),
    printers: new FakePrinters(),
  };
}
