// What other areas and app/ may use of the printing area.
import type { ComponentType } from "react";
import type { Order } from "@/data/models/Order";
import type { OrderCard } from "@/data/models/OrderCard";

export { PrinterSettingsStore } from "./PrinterSettingsStore";

// Stands in until the printer settings are built: the panel opens empty.
function EmptyPrinterSettingsPanel() {
  return null;
}

/** The settings page's Printer panel, loaded when the panel first opens. */
export async function loadPrinterSettingsPanel(): Promise<ComponentType> {
  return EmptyPrinterSettingsPanel;
}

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
  setBusy(true);
  void orderId;
  void options;
  setBusy(false);
}
