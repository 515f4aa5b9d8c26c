// What other areas and app/ may use of the printing area. Kept light, since start-up imports it:
// the printing code itself loads when it is first used.
import type { ComponentType } from "react";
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

/** The printer settings panel of the settings page (no props), loaded on demand. */
export function loadPrinterSettingsPanel(): Promise<ComponentType> {
  return import("./settings/PrinterSettingsPanel").then((m) => m.PrinterSettingsPanel);
}
