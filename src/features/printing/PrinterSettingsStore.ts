// The receipt printer's settings held for this run. Registered at start-up outside any route;
// whoever loads the stored settings (PreferencesService's loadPrinterSettings) writes them here.
import { action, makeObservable, observable } from "mobx";
import type { PrinterSettings } from "@/core/preferences/PreferencesService";
import type { ReceiptPaper } from "@/core/state/ReceiptPaper";

export class PrinterSettingsStore {
  printerIsLanWifi: boolean | undefined = undefined;
  printerIp: string | undefined = undefined;
  printerPort: number | undefined = undefined;
  printerPaperSize: ReceiptPaper | undefined = undefined;

  constructor() {
    // Spelled out: built before the first frame, where makeAutoObservable costs start-up time.
    makeObservable(this, {
      printerIsLanWifi: observable,
      printerIp: observable,
      printerPort: observable,
      printerPaperSize: observable,
      setPrinterSettings: action.bound,
    });
  }

  setPrinterSettings(settings: PrinterSettings): void {
    this.printerIsLanWifi = settings.isLanWifi;
    this.printerIp = settings.ip;
    this.printerPort = settings.port;
    this.printerPaperSize = settings.paperSize;
  }
}
