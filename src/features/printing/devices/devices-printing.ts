// What the devices page prints with, loaded with the page's view rather than with the route
// table (its binding is part of start-up).
import type { Order } from "@/data/models/Order";
import type { OrderCard } from "@/data/models/OrderCard";
import type { BondedDevice } from "@/platform";
import { appBluetoothDeps } from "../app-print-deps";
import {
  printCardReceiptsBluetooth,
  printGiftReceiptsBluetooth,
} from "../bluetooth/bluetooth-receipts";
import { thermalPrinter } from "../bluetooth/thermal-printer";

export function bondedDevices(): Promise<BondedDevice[]> {
  return thermalPrinter().getBondedDevices();
}

export function printCards(
  cards: readonly OrderCard[],
  orderId: string,
  device: BondedDevice,
): Promise<boolean> {
  return printCardReceiptsBluetooth(appBluetoothDeps(), cards, orderId, device);
}

export function printGift(giftOrder: Order, device: BondedDevice): Promise<boolean> {
  return printGiftReceiptsBluetooth(appBluetoothDeps(), giftOrder, device);
}
