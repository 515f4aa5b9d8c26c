// The printing area's dependencies in the running app.
import { PreferencesService } from "@/core/preferences/PreferencesService";
import { registry } from "@/core/runtime/registry";
import { AppStateController } from "@/core/state/AppStateController";
import { debugLog } from "@/core/utils/debug-log";
import { showAppSnackbar } from "@/core/utils/snackbar";
import { platform } from "@/platform";
import type { BluetoothPrintDeps } from "./bluetooth/bluetooth-receipts";
import type { SavedPrinterDeps } from "./bluetooth/saved-printer";
import { thermalPrinter } from "./bluetooth/thermal-printer";
import { canvasImageDecoder, downloadBytes, uploadsCardImage } from "./lan/card-image";
import type { LanPrintDeps } from "./lan/print-over-lan";

export const sleep = (ms: number): Promise<void> =>
  new Promise((resolve) => setTimeout(resolve, ms));

export function showSnackbar(request: { title: string; message: string }): void {
  showAppSnackbar(request);
}

/** First and last name of the signed-in user, "N/A" for each that is missing. */
export function holderName(): string {
  // Only null or undefined becomes "N/A"; an empty name stays empty. A user with first name "Rana"
  // and no last name gives "Rana N/A".
  const user = registry.find(AppStateController).user;
  return `${user.first_name ?? "N/A"} ${user.last_name ?? "N/A"}`;
}

export function appBluetoothDeps(): BluetoothPrintDeps {
  // holderName and now are passed as functions, so the user and the time are read when a print
  // asks for them, not when this object is built.
  return {
    link: thermalPrinter(),
    sleep,
    now: () => new Date(),
    holderName,
    showSnackbar,
    debugLog,
  };
}

export function appSavedPrinterDeps(): SavedPrinterDeps {
  const preferences = registry.find(PreferencesService);
  return {
    ...appBluetoothDeps(),
    ensurePreferencesLoaded: () => preferences.ensureLoaded(),
    rememberedAddress: () => preferences.getPrinterAddress(),
    // The printers module is loaded inside the call, so building these dependencies stays
    // synchronous and a failed load rejects this check alone.
    isAdapterOn: async () => (await platform().printers.load()).bluetoothLe.isAdapterOn(),
  };
}

/**
 * Asynchronous, unlike the two builders above, because the socket itself is part of the result:
 * the printers module must be loaded first, and if that fails the caller gets the rejection and no
 * dependencies.
 */
export async function appLanDeps(): Promise<LanPrintDeps> {
  return {
    socket: (await platform().printers.load()).receiptPrinter,
    cardImage: uploadsCardImage(downloadBytes, canvasImageDecoder),
    showSnackbar,
  };
}
