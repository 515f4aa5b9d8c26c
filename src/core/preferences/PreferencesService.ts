// The settings that survive a restart. Reads answer nothing and writes do nothing (false where
// they report) until the store has loaded; callers that must not miss it await `ensureLoaded`.
// The sign-in token is kept in secure storage; every other key in the preference store.
import {
  type ReceiptPaper,
  receiptPaperFromStored,
  receiptPaperToStored,
} from "@/core/state/ReceiptPaper";
import { debugLog } from "@/core/utils/debug-log";
import { platform } from "@/platform";
import type { PreferenceStore } from "@/platform/ports";
import { DEFAULT_PRINTER_PORT, PreferenceKeys } from "./preference-keys";
import { loadedPreferences, startLoadingPreferences } from "./preference-slot";

/** The four printer settings; each may be unset. */
export interface PrinterSettings {
  readonly ip: string | undefined;
  readonly isLanWifi: boolean | undefined;
  readonly port: number | undefined;
  readonly paperSize: ReceiptPaper | undefined;
}

/** Where the printer settings of this run are held (the printing area's store). */
export interface PrinterSettingsHolder {
  setPrinterSettings(settings: PrinterSettings): void;
}

/** What the printer settings page saves. */
export interface StoredPrinterSettings {
  readonly ip: string;
  readonly isLanWifi: boolean;
  readonly paperSize: ReceiptPaper | undefined;
  readonly port: number | undefined;
}

/** The port under "port"; a stored value that is not a whole number reads as nothing. */
export function readPrinterPort(store: PreferenceStore): number | undefined {
  return store.getInt(PreferenceKeys.port);
}

export function writePrinterPort(store: PreferenceStore, port: number): Promise<boolean> {
  return store.setInt(PreferenceKeys.port, port);
}

/** Reads the four printer settings (each nothing when absent or not loaded) into `holder`. */
export function loadPrinterSettings(holder: PrinterSettingsHolder): void {
  const store = loadedPreferences()?.store;
  holder.setPrinterSettings({
    isLanWifi: store?.getBool(PreferenceKeys.isLanWifi),
    ip: store?.getString(PreferenceKeys.ip),
    port: store ? readPrinterPort(store) : undefined,
    paperSize: receiptPaperFromStored(store?.getString(PreferenceKeys.paperSize)),
  });
}

export class PreferencesService {
  /** Loads the store unless it has loaded already; a later call completes at once. */
  async ensureLoaded(): Promise<void> {
    await startLoadingPreferences();
    debugLog("SharedPreference Initialized");
  }

  getToken(): string | undefined {
    return loadedPreferences()?.token;
  }

  /** Stores the token in secure storage, the empty text when given nothing. */
  async setToken(token: string | undefined): Promise<boolean> {
    const loaded = loadedPreferences();
    if (!loaded) return false;
    const value = token ?? "";
    loaded.token = value;
    return platform().secureStorage.set(PreferenceKeys.token, value);
  }

  getSkippedVersion(): string | undefined {
    return loadedPreferences()?.store.getString(PreferenceKeys.version);
  }

  async setSkippedVersion(version: string): Promise<boolean> {
    return (await loadedPreferences()?.store.setString(PreferenceKeys.version, version)) ?? false;
  }

  getWhatsappNotice(): boolean | undefined {
    return loadedPreferences()?.store.getBool(PreferenceKeys.whatsapp);
  }

  async setWhatsappNotice(on: boolean): Promise<boolean> {
    return (await loadedPreferences()?.store.setBool(PreferenceKeys.whatsapp, on)) ?? false;
  }

  /** The remembered Bluetooth printer's address. */
  getPrinterAddress(): string | undefined {
    return loadedPreferences()?.store.getString(PreferenceKeys.printer);
  }

  /** Starts the write and completes without waiting for it. */
  async setPrinterAddress(address: string): Promise<void> {
    void loadedPreferences()?.store.setString(PreferenceKeys.printer, address);
  }

  /** The platform's removal, or undefined while the store has not loaded. */
  removePrinterAddress(): Promise<boolean> | undefined {
    return loadedPreferences()?.store.remove(PreferenceKeys.printer);
  }

  /**
   * Starts removing every stored preference and the secure token, without waiting. The copies in
   * memory are empty at once, so reads right after give nothing.
   */
  async clearAll(): Promise<void> {
    const loaded = loadedPreferences();
    if (!loaded) return;
    loaded.token = undefined;
    void loaded.store.clear();
    void platform().secureStorage.clear();
  }

  /**
   * Applies the settings to `holder` at once (the port as given, possibly nothing), then writes
   * them one after another; no port is stored as 9100.
   */
  async storePrinterSettings(
    settings: StoredPrinterSettings,
    holder: PrinterSettingsHolder,
  ): Promise<void> {
    holder.setPrinterSettings({
      ip: settings.ip,
      isLanWifi: settings.isLanWifi,
      port: settings.port,
      paperSize: settings.paperSize,
    });
    const store = () => loadedPreferences()?.store;
    await store()?.setBool(PreferenceKeys.isLanWifi, settings.isLanWifi);
    await store()?.setString(PreferenceKeys.ip, settings.ip);
    const written = store();
    if (written) await writePrinterPort(written, settings.port ?? DEFAULT_PRINTER_PORT);
    const paper = settings.paperSize;
    await store()?.setString(
      PreferenceKeys.paperSize,
      paper === undefined ? "80" : receiptPaperToStored(paper),
    );
  }
}
