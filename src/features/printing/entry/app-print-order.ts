/*
 * Connects the print flow to the running app: it looks up the settings and services, wraps them as
 * the dependencies the flow expects, and starts it. They are rebuilt for each print, so a run uses
 * what is registered at that moment. The settings passed in are the store itself, which the flow
 * reads after `ensureSettingsLoaded` has filled it.
 */
import { ShellState } from "@/core/frame/ShellState";
import { loadPrinterSettings, PreferencesService } from "@/core/preferences/PreferencesService";
import { openRoute } from "@/core/routes/open-route";
import { Routes } from "@/core/routes/route-names";
import { registry } from "@/core/runtime/registry";
import { debugLog } from "@/core/utils/debug-log";
import { fetchOrderCards } from "@/data/orders";
import { appLanDeps, appSavedPrinterDeps, sleep } from "../app-print-deps";
import { printOnSavedBluetoothPrinter } from "../bluetooth/saved-printer";
import { printOverLan } from "../lan/print-over-lan";
import { PrinterSettingsStore } from "../PrinterSettingsStore";
import {
  type PrintEntryDeps,
  type PrintOrderOptions,
  printOrder as runPrintOrder,
} from "./print-order";

/**
 * `activeElement` may be null or an element that is not an HTMLElement, so the check comes before
 * `blur`.
 */
function dropFocus(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

export function appPrintEntryDeps(): PrintEntryDeps {
  const settings = registry.find(PrinterSettingsStore);
  const preferences = registry.find(PreferencesService);
  return {
    settings,
    ensureSettingsLoaded: async () => {
      await preferences.ensureLoaded();
      // Set once the home tab has read them or the settings page saved them; a save always
      // sets the connection kind, so an unset one means nothing was read yet.
      if (settings.printerIsLanWifi === undefined) loadPrinterSettings(settings);
    },
    fetchOrderCards: (orderId) => fetchOrderCards(orderId),
    openPrinterSettings: () => {
      dropFocus();
      void openRoute(Routes.settings);
      registry.find(ShellState).setShowBottomBar(false);
    },
    sleep,
    // The LAN dependencies come asynchronously, so a failure to get them rejects this call like a
    // failed print and ends in the flow's catch.
    printOverLan: async (target, job) => printOverLan(await appLanDeps(), target, job),
    printOnSavedBluetoothPrinter: (job) => printOnSavedBluetoothPrinter(appSavedPrinterDeps(), job),
    openBluetoothDevices: (job) => {
      void openRoute(Routes.bluetoothDevices, job);
    },
    debugLog,
  };
}

export function printOrder(
  setBusy: (busy: boolean) => void,
  orderId: string,
  options: PrintOrderOptions = {},
): Promise<void> {
  return runPrintOrder(appPrintEntryDeps(), setBusy, orderId, options);
}
