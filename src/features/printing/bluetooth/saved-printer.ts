// Printing on the Bluetooth printer remembered from the devices page.
import { BLUETOOTH_OFF_MESSAGE, BLUETOOTH_OFF_TITLE } from "@/core/i18n/messages";
import type { Order } from "@/data/models/Order";
import type { OrderCard } from "@/data/models/OrderCard";
import {
  type BluetoothPrintDeps,
  printCardReceiptsBluetooth,
  printGiftReceiptsBluetooth,
} from "./bluetooth-receipts";

export interface SavedPrinterDeps extends BluetoothPrintDeps {
  readonly ensurePreferencesLoaded: () => Promise<void>;
  readonly rememberedAddress: () => string | undefined;
  readonly isAdapterOn: () => Promise<boolean>;
}

/** Bonded devices take a moment to be ready to connect after they are listed. */
export const AFTER_LISTING_MS = 2_000;

/**
 * Undefined when no printer is remembered; false when nothing was printed (adapter off, the
 * remembered printer not paired, or a failed print); true when the receipts were sent.
 */
export async function printOnSavedBluetoothPrinter(
  deps: SavedPrinterDeps,
  job: {
    readonly cards?: readonly OrderCard[];
    readonly orderId: string;
    readonly giftOrder?: Order;
  },
): Promise<boolean | undefined> {
  // Read only once the store is in: before that every read answers nothing, which would send a
  // user with a remembered printer to the devices page.
  await deps.ensurePreferencesLoaded();
  const address = deps.rememberedAddress();
  if (address === undefined) return undefined;
  if (!(await deps.isAdapterOn())) {
    deps.showSnackbar({ title: BLUETOOTH_OFF_TITLE, message: BLUETOOTH_OFF_MESSAGE });
    return false;
  }
  const devices = await deps.link.getBondedDevices();
  await deps.sleep(AFTER_LISTING_MS);
  const device = devices.find((candidate) => candidate.address === address);
  if (device === undefined) return false;
  if (job.cards !== undefined) {
    return printCardReceiptsBluetooth(deps, job.cards, job.orderId, device);
  }
  if (job.giftOrder !== undefined) return printGiftReceiptsBluetooth(deps, job.giftOrder, device);
  return false;
}
