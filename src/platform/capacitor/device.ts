import type { DeviceInfoPort } from "../ports/device";
import type { PushPort } from "../ports/push";
import { keepBackgroundHandler } from "../shared/background-message-slot";

/**
 * The device plugin names the maker and the model only; the brand is the maker and the device
 * and product names are the device's own name and model.
 */
export const capacitorDevice: DeviceInfoPort = {
  async read() {
    const { Device } = await import("@capacitor/device");
    const [info, id] = await Promise.all([Device.getInfo(), Device.getId()]);
    return {
      brand: info.manufacturer,
      device: info.name ?? info.model,
      id: id.identifier,
      manufacturer: info.manufacturer,
      model: info.model,
      product: info.model,
      isPhysical: !info.isVirtual,
      heightPx: screen.height * window.devicePixelRatio,
      widthPx: screen.width * window.devicePixelRatio,
    };
  },
};

const messagingPlugin = async () =>
  (await import("@capacitor-firebase/messaging")).FirebaseMessaging;

/**
 * The Firebase core starts natively from the app's configuration, before the web view; here we
 * only check that it is there.
 */
export const capacitorPush: PushPort = {
  async initializeCore() {
    const { isSupported } = await (await messagingPlugin()).isSupported();
    if (!isSupported) throw new Error("Push messaging is not supported on this device");
  },
  registerBackgroundHandler: keepBackgroundHandler,
  async getToken() {
    const { token } = await (await messagingPlugin()).getToken();
    if (token === "") throw new Error("The push service gave no registration token");
    return token;
  },
  deleteToken: async () => (await messagingPlugin()).deleteToken(),
};
