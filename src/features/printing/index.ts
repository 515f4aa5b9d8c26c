// What other areas and app/ may use of the printing area. Kept light, since start-up imports it:
// the printing code itself loads when it is first used.
import type { ReactElement } from "react";
import type { Order } from "@/data/models/Order";
import type { OrderCard } from "@/data/models/OrderCard";

export { PrinterSettingsStore } from "./PrinterSettingsStore";

export interface PrintOrderOptions {
  readonly cards?: readonly OrderCard[];
  readonly giftOrder?: Order;
}

/** Prints an order's cards or a gift order; `setBusy` is true while it runs. */
export async function printOrder(
  setBusy: (busy: boolean) => void,
  orderId: string,
  options: PrintOrderOptions = {},
): Promise<void> {
  // Busy from the tap on, also while the printing code loads.
  setBusy(true);
  try {
    const entry = await import("./entry/app-print-order");
    await entry.printOrder(setBusy, orderId, options);
  } catch (error) {
    console.error("The printing code could not be loaded", error);
  } finally {
    setBusy(false);
  }
}

export interface PrinterSettingsParts {
  readonly body: ReactElement;
  /** The connection switch as it stands (the other panel's title follows it too). */
  usesBluetooth(): boolean;
}

/**
 * The settings page's Printer panel, loaded on demand: its body over one fresh form
 * filled from the saved settings (one per opening of the page).
 */
export async function loadPrinterSettingsParts(): Promise<PrinterSettingsParts> {
  return (await import("./settings/PrinterSettingsPanel")).createPrinterSettingsParts();
}
