// What other areas and app/ may use of the printing area.
import type { ComponentType } from "react";

export { PrinterSettingsStore } from "./PrinterSettingsStore";

// Stands in until the printer settings are built: the panel opens empty.
function EmptyPrinterSettingsPanel() {
  return null;
}

/** The settings page's Printer panel, loaded when the panel first opens. */
export async function loadPrinterSettingsPanel(): Promise<ComponentType> {
  return EmptyPrinterSettingsPanel;
}
