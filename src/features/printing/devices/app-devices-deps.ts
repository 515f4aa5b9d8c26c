/*
 * Supplies the devices page's controller with the real platform, printing code and preferences.
 * The printer modules are reached inside async functions, so creating these dependencies loads
 * none of them; only the preference service is looked up at once.
 */
import { PreferencesService } from "@/core/preferences/PreferencesService";
import { registry } from "@/core/runtime/registry";
import { showAppSnackbar } from "@/core/utils/snackbar";
import { platform } from "@/platform";
import type { BluetoothDevicesDeps } from "./BluetoothDevicesController";

/**
 * Repeated dynamic imports resolve to the same module, so each call below can simply ask for it.
 */
const printing = () => import("./devices-printing");

export function appBluetoothDevicesDeps(): BluetoothDevicesDeps {
  const preferences = registry.find(PreferencesService);
  return {
    ble: async () => (await platform().printers.load()).bluetoothLe,
    bondedDevices: async () => (await printing()).bondedDevices(),
    printCards: async (cards, orderId, device) =>
      (await printing()).printCards(cards, orderId, device),
    printGift: async (giftOrder, device) => (await printing()).printGift(giftOrder, device),
    rememberPrinter: (address) => {
      // Written once the store is in: before that a write would do nothing.
      void preferences.ensureLoaded().then(() => preferences.setPrinterAddress(address));
    },
    showSnackbar: (request) => showAppSnackbar(request),
  };
}
