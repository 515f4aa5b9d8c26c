// What other areas and app/ may use of the printing area.
export { PrinterSettingsStore } from "./PrinterSettingsStore";
