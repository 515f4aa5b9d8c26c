/*
 * Gathers the TCP, classic Bluetooth and Bluetooth LE adapters into one object, so callers get all
 * printer access through PrinterPorts.
 */
import type { PrinterPorts } from "../../ports/printers";
import { capacitorBluetoothLe } from "./bluetooth-le";
import { capacitorBluetoothSerial } from "./bluetooth-serial";
import { capacitorReceiptPrinter } from "./tcp-socket";

export const capacitorPrinterPorts: PrinterPorts = {
  receiptPrinter: capacitorReceiptPrinter,
  bluetoothSerial: capacitorBluetoothSerial,
  bluetoothLe: capacitorBluetoothLe,
};
