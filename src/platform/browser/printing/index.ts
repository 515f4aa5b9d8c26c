import type { PrinterPorts } from "../../ports/printers";
import { bridgeReceiptPrinter } from "./bridge-socket";
import { virtualBluetoothLe, virtualBluetoothSerial } from "./virtual-bluetooth";

/** The browser build's printers: everything goes to the stand-in's virtual printer at `root`. */
export function browserPrinterPorts(root: string): PrinterPorts {
  const receiptPrinter = bridgeReceiptPrinter(root);
  return {
    receiptPrinter,
    bluetoothSerial: virtualBluetoothSerial(root, receiptPrinter),
    bluetoothLe: virtualBluetoothLe,
  };
}
