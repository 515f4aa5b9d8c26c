import type { DeviceInfoPort } from "../ports/device";
import {
  DEVICE_ID_KEY,
  PUSH_TOKEN_KEY,
  randomId,
  readItem,
  removeItem,
  writeItem,
} from "./local-storage";

/** An identifier invented once and kept, as a device keeps its own. */
function keptId(key: string): string {
  const existing = readItem(key);
  if (existing !== undefined && existing !== "") return existing;
  const id = randomId();
  writeItem(key, id);
  return id;
}

/** A browser tells nothing about the phone it may run on; it says so in plain values. */
export const browserDevice: DeviceInfoPort = {
  async read() {
    return {
      brand: "browser",
      device: "web",
      id: keptId(DEVICE_ID_KEY),
      manufacturer: "unknown",
      model: "web",
      product: "web",
      isPhysical: false,
      heightPx: screen.height * window.devicePixelRatio,
      widthPx: screen.width * window.devicePixelRatio,
    };
  },
};

/** The browser invents its registration token: a random one, kept until it is deleted. */
export const browserPushToken = {
  getToken: async () => `web-${keptId(PUSH_TOKEN_KEY)}`,
  deleteToken: async () => removeItem(PUSH_TOKEN_KEY),
};
