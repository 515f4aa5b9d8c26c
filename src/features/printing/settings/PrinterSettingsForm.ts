// The form of the printer settings panel. Each opening of the settings page makes a fresh one
// from the run's settings; nothing leaves the form before Save.

import { makeAutoObservable } from "mobx";
import { PRINTER_CLEARED_MESSAGE, PRINTER_CLEARED_TITLE } from "@/core/i18n/messages";
import type { StoredPrinterSettings } from "@/core/preferences/PreferencesService";
import { ReceiptPaper } from "@/core/state/ReceiptPaper";
import type { PrinterSettingsStore } from "../PrinterSettingsStore";

export interface PrinterSettingsFormDeps {
  readonly settings: PrinterSettingsStore;
  readonly ensurePreferencesLoaded: () => Promise<void>;
  readonly storePrinterSettings: (settings: StoredPrinterSettings) => Promise<void>;
  readonly removePrinterAddress: () => void;
  readonly showBottomBar: () => void;
  readonly goBack: () => void;
  readonly showSnackbar: (request: { title: string; message: string }) => void;
}

const INT_MAX = 2 ** 31 - 1;

/** The port text as a whole number; nothing when empty, not digits, or beyond the integer range. */
export function parsePortField(text: string): number | undefined {
  if (!/^\d+$/.test(text)) return undefined;
  const port = Number(text);
  return port <= INT_MAX ? port : undefined;
}

export class PrinterSettingsForm {
  ipText = "";
  portText = "";
  useBluetooth = true;
  paperSize: ReceiptPaper = ReceiptPaper.mm58;
  saving = false;

  constructor(private readonly deps: PrinterSettingsFormDeps) {
    makeAutoObservable<PrinterSettingsForm, "deps">(this, { deps: false }, { autoBind: true });
  }

  onInit(): void {
    const { settings } = this.deps;
    // An unset choice shows Bluetooth.
    this.useBluetooth = settings.printerIsLanWifi !== true;
    this.paperSize = settings.printerPaperSize ?? ReceiptPaper.mm58;
    this.ipText = settings.printerIp ?? "";
    this.portText = settings.printerPort === undefined ? "" : String(settings.printerPort);
  }

  setIpText(text: string): void {
    this.ipText = text;
  }

  /** The port field takes digits only. */
  setPortText(text: string): void {
    this.portText = text.replace(/\D/g, "");
  }

  setUseBluetooth(value: boolean): void {
    this.useBluetooth = value;
  }

  setPaperSize(paper: ReceiptPaper): void {
    this.paperSize = paper;
  }

  async save(): Promise<void> {
    if (this.saving) return;
    this.saving = true;
    try {
      await this.deps.ensurePreferencesLoaded();
      void this.deps.storePrinterSettings({
        ip: this.ipText,
        isLanWifi: !this.useBluetooth,
        paperSize: this.paperSize,
        port: parsePortField(this.portText),
      });
      this.deps.showBottomBar();
      this.deps.goBack();
    } finally {
      this.done();
    }
  }

  clearPrinter(): void {
    void this.deps.ensurePreferencesLoaded();
    this.deps.removePrinterAddress();
    this.deps.showSnackbar({
      title: PRINTER_CLEARED_TITLE,
      message: PRINTER_CLEARED_MESSAGE,
    });
  }

  private done(): void {
    this.saving = false;
  }
}
