/*
 * Wires the printer settings form to the app: stored settings and preferences come from the
 * registry, navigation from the shared navigator, and the form reaches them through the callbacks
 * given here.
 */
import { ShellState } from "@/core/frame/ShellState";
import { PreferencesService } from "@/core/preferences/PreferencesService";
import { navigator } from "@/core/runtime/navigator";
import { registry } from "@/core/runtime/registry";
import { showSnackbar } from "../app-print-deps";
import { PrinterSettingsStore } from "../PrinterSettingsStore";
import { PrinterSettingsForm } from "./PrinterSettingsForm";

export function appPrinterSettingsForm(): PrinterSettingsForm {
  const preferences = registry.find(PreferencesService);
  const settings = registry.find(PrinterSettingsStore);
  return new PrinterSettingsForm({
    settings,
    ensurePreferencesLoaded: () => preferences.ensureLoaded(),
    storePrinterSettings: (stored) => preferences.storePrinterSettings(stored, settings),
    removePrinterAddress: () => {
      void preferences.removePrinterAddress();
    },
    // Looked up when the callback runs, whereas both services above are resolved once, while the
    // form is built.
    showBottomBar: () => registry.find(ShellState).setShowBottomBar(true),
    goBack: () => navigator.back(),
    showSnackbar,
  });
}
