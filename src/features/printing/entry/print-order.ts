// The one way receipts are printed: checks the printer settings, then prints over the network
// or on the remembered Bluetooth printer, or opens the devices page to choose one.
import type { PrintJobArgs } from "@/core/routes/route-args";
import { ReceiptPaper } from "@/core/state/ReceiptPaper";
import type { Order } from "@/data/models/Order";
import type { OrderCard } from "@/data/models/OrderCard";
import type { LanJob, LanTarget } from "../lan/print-over-lan";

/** The four printer settings as the run holds them. */
export interface PrinterSettingsView {
  readonly printerIsLanWifi: boolean | undefined;
  readonly printerIp: string | undefined;
  readonly printerPort: number | undefined;
  readonly printerPaperSize: ReceiptPaper | undefined;
}

export interface PrintOrderOptions {
  readonly cards?: readonly OrderCard[];
  readonly giftOrder?: Order;
}

export interface PrintEntryDeps {
  readonly settings: PrinterSettingsView;
  /**
   * Waits for the preference store, and fills the settings from it when nothing has set them
   * in this run yet: a print started before the home tab loaded them must not find them unset.
   */
  readonly ensureSettingsLoaded: () => Promise<void>;
  readonly fetchOrderCards: (orderId: string) => Promise<OrderCard[]>;
  /** Opens the settings page (not waited for) with the keyboard dropped and the bar hidden. */
  readonly openPrinterSettings: () => void;
  readonly sleep: (ms: number) => Promise<void>;
  readonly printOverLan: (target: LanTarget, job: LanJob) => Promise<void>;
  readonly printOnSavedBluetoothPrinter: (job: {
    readonly cards?: readonly OrderCard[];
    readonly orderId: string;
    readonly giftOrder?: Order;
  }) => Promise<boolean | undefined>;
  /** Opens the devices page (not waited for). */
  readonly openBluetoothDevices: (job: PrintJobArgs) => void;
  readonly debugLog: (line: string) => void;
}

/** Settings that do not say how to print: never chosen, or LAN without address, port or paper. */
export function isPrinterSettingsIncomplete(settings: PrinterSettingsView): boolean {
  if (settings.printerIsLanWifi === undefined) return true;
  if (!settings.printerIsLanWifi) return false;
  return (
    settings.printerIp === undefined ||
    settings.printerPort === undefined ||
    settings.printerPaperSize === undefined
  );
}

/** The pause before the entry ends when it sent the user to the settings page. */
export const SETTINGS_PAUSE_MS = 100;

function lanTarget(settings: PrinterSettingsView): LanTarget | undefined {
  const { printerIp: ip, printerPort: port, printerPaperSize: paper } = settings;
  if (ip === undefined || port === undefined || paper === undefined) return undefined;
  return { ip, port, paper };
}

async function runPrint(deps: PrintEntryDeps, orderId: string, options: PrintOrderOptions) {
  await deps.ensureSettingsLoaded();
  const { settings } = deps;
  if (isPrinterSettingsIncomplete(settings)) {
    deps.openPrinterSettings();
    await deps.sleep(SETTINGS_PAUSE_MS);
    return;
  }
  const paper = settings.printerPaperSize ?? ReceiptPaper.mm58;
  const lan = settings.printerIsLanWifi === true ? lanTarget(settings) : undefined;
  const giftOrder = options.giftOrder;
  if (giftOrder === undefined || giftOrder.order_type === "normal") {
    let cards = options.cards ?? [];
    if (cards.length === 0) cards = await deps.fetchOrderCards(orderId);
    if (lan !== undefined) {
      await deps.printOverLan(lan, { cards });
      return;
    }
    const printed = await deps.printOnSavedBluetoothPrinter({ cards, orderId });
    if (printed === undefined) {
      deps.openBluetoothDevices({ cards, paper, orderId, giftOrder: undefined });
    }
    return;
  }
  if (giftOrder.order_type === "gift") {
    if (lan !== undefined) {
      await deps.printOverLan(lan, { giftOrder });
      return;
    }
    const printed = await deps.printOnSavedBluetoothPrinter({ orderId, giftOrder });
    if (printed === undefined) {
      deps.openBluetoothDevices({ cards: [], paper, orderId: undefined, giftOrder });
    }
  }
  // A credit order has nothing to print.
}

/** Prints an order's cards or a gift order; `setBusy` is true while it runs, on every path. */
export async function printOrder(
  deps: PrintEntryDeps,
  setBusy: (busy: boolean) => void,
  orderId: string,
  options: PrintOrderOptions = {},
): Promise<void> {
  setBusy(true);
  try {
    await runPrint(deps, orderId, options);
  } catch (error) {
    // Callers start the print without waiting for it: a failure no step handled ends here.
    deps.debugLog(`printOrder: ${error instanceof Error ? error.message : String(error)}`);
  } finally {
    setBusy(false);
  }
}
