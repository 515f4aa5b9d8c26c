import { platform } from "@/platform";
import { ThermalPrinterLink } from "./ThermalPrinterLink";

let shared: ThermalPrinterLink | undefined;

/** The one link of the run, made on first use; the print entry and the devices page share it. */
export function thermalPrinter(): ThermalPrinterLink {
  shared ??= new ThermalPrinterLink(async () => (await platform().printers.load()).bluetoothSerial);
  return shared;
}
