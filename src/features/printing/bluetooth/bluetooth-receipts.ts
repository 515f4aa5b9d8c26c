// Receipts on a paired Bluetooth printer, line by line through the thermal-printer link, each
// command waited for and followed by a short pause the small printers need to keep up.
import { BLUETOOTH_PRINT_FAILED, CANNOT_CONNECT_TO_DEVICE } from "@/core/i18n/messages";
import { tr } from "@/core/i18n/tr";
import type { Order } from "@/data/models/Order";
import type { OrderCard } from "@/data/models/OrderCard";
import type { BondedDevice } from "@/platform";
import { giftNumbers } from "../lan/lan-receipts";
import { printErrorText } from "../print-errors";
import { ALIGN_CENTER, LinkTimeoutError, type ThermalPrinterLink } from "./ThermalPrinterLink";

/**
 * Applies to each command, empty lines included, so a receipt of 18 commands spends 1.8 s in
 * pauses on top of the sending.
 */
export const COMMAND_PAUSE_MS = 100;

/**
 * What a print needs from outside, passed in so that time, waiting and messages can be replaced.
 */
export interface BluetoothPrintDeps {
  /**
   * Prints take turns only when they share this instance, since the exclusive run belongs to the
   * link.
   */
  readonly link: ThermalPrinterLink;
  readonly sleep: (ms: number) => Promise<void>;
  /**
   * Read once for each receipt, so a long run of cards can carry different print times.
   */
  readonly now: () => Date;
  /** The signed-in user's first and last name, "N/A" for each that is missing. */
  readonly holderName: () => string;
  readonly showSnackbar: (request: { title: string; message: string }) => void;
  readonly debugLog: (line: string) => void;
}

const APP_NAME = "ZIR Zirevar";

/**
 * Pads to two digits: 5 becomes "05", while 12 stays as it is.
 */
const pad = (n: number) => String(n).padStart(2, "0");
/**
 * Local calendar date. Months count from zero, hence the + 1: month 2 prints as "03".
 */
const dayText = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
const timeText = (d: Date) => `${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;

/** The lines of a receipt as link commands, each run then followed by the pause. */
class PausedLines {
  constructor(private readonly deps: BluetoothPrintDeps) {}

  /**
   * The command has already started when it gets here. If it rejects, the pause is skipped and the
   * error goes up to end the receipt. Callers must await each line before asking for the next, or
   * commands would overlap.
   */
  private async paused(command: Promise<void>): Promise<void> {
    await command;
    await this.deps.sleep(COMMAND_PAUSE_MS);
  }

  line(text: string, size: number): Promise<void> {
    return this.paused(this.deps.link.printCustom(text, size, ALIGN_CENTER));
  }

  empty(): Promise<void> {
    return this.paused(this.deps.link.printNewLine());
  }

  /**
   * Label and value share one line at the fixed size 1, with the link filling the space between
   * them.
   */
  pair(left: string, right: string): Promise<void> {
    return this.paused(this.deps.link.printLeftRight(left, right, 1));
  }
}

/** Connects, prints, disconnects; true when the receipts were sent. */
async function onDevice(
  deps: BluetoothPrintDeps,
  device: BondedDevice,
  print: (lines: PausedLines) => Promise<void>,
): Promise<boolean> {
  const { link } = deps;
  // The whole sequence from connect to disconnect is one exclusive run. A narrower one would let a
  // second print connect while this one is still writing.
  return link.exclusive(async () => {
    try {
      await link.connect(device);
      // A resolved connect is not taken as proof of a connection, and a check that throws counts
      // as not connected.
      if (!(await link.isDeviceConnected(device).catch(() => false))) {
        deps.showSnackbar({ title: tr("error_occured"), message: CANNOT_CONNECT_TO_DEVICE });
        await link.disconnect();
        return false;
      }
      await print(new PausedLines(deps));
      // Inside the exclusive run, so the next print's connect comes after this disconnect.
      await link.disconnect().catch(() => {});
      // The receipts are out by now, so a failed disconnect does not turn the result into false.
      return true;
    } catch (error) {
      // A time-out gets the same message as a refused connection and is not logged; other errors
      // get the general print message and a log line.
      if (error instanceof LinkTimeoutError) {
        deps.showSnackbar({ title: tr("error_occured"), message: CANNOT_CONNECT_TO_DEVICE });
      } else {
        deps.showSnackbar({ title: tr("error_occured"), message: BLUETOOTH_PRINT_FAILED });
        deps.debugLog(`Error: ${printErrorText(error)}`);
      }
      // The failure may have left the connection open. An error from closing it is dropped, so the
      // caller gets false and not a rejection.
      await link.disconnect().catch(() => {});
      return false;
    }
  });
}

/**
 * Keyed by category id. The card number and a closing "#" are added when printing, so category 6
 * with number 123 gives "Dial nb. *200*123#".
 */
const DIAL_PREFIXES: Readonly<Record<string, string>> = {
  "6": "Dial nb. *200*",
  "7": "Dial nb. *14*",
};

/**
 * Prints one receipt for each card over a single connection. A card takes 14 commands, two more
 * with a dial line, then two empty lines, and the last card another two. An empty list still
 * connects and gives true.
 */
export function printCardReceiptsBluetooth(
  deps: BluetoothPrintDeps,
  cards: readonly OrderCard[],
  orderId: string,
  device: BondedDevice,
): Promise<boolean> {
  return onDevice(deps, device, async (lines) => {
    for (const [index, card] of cards.entries()) {
      await lines.line(APP_NAME, 4);
      await lines.empty();
      await lines.line(card.category_name, 3);
      await lines.line(card.type_name, 3);
      await lines.empty();
      await lines.line(deps.holderName(), 2);
      await lines.line("Card Number", 2);
      await lines.line(card.card_number, 3);
      await lines.empty();
      await lines.pair("Order Number:", `#${orderId}`);
      await lines.pair("Expiry Date:", card.expiry_date);
      // One reading serves both lines, so the date and the time cannot fall on different sides of
      // midnight.
      const printedAt = deps.now();
      await lines.pair("Print Date:", dayText(printedAt));
      await lines.pair("Print Time:", timeText(printedAt));
      await lines.pair("Card Serial:", card.card_serial);
      // A category outside the table, or a missing one, finds no prefix and the receipt has no
      // dial line.
      const dial = DIAL_PREFIXES[card.category_id ?? ""];
      if (dial !== undefined) {
        await lines.empty();
        await lines.line(`${dial}${card.card_number}#`, 1);
      }
      await lines.empty();
      await lines.empty();
      // The last receipt ends with four empty lines, the earlier ones with two.
      if (index === cards.length - 1) {
        await lines.empty();
        await lines.empty();
      }
    }
  });
}

/** Every command is waited for, so a failing one ends the print and reports false. */
export function printGiftReceiptsBluetooth(
  deps: BluetoothPrintDeps,
  giftOrder: Order,
  device: BondedDevice,
): Promise<boolean> {
  return onDevice(deps, device, async (lines) => {
    const gift = giftOrder.order_gift;
    // Ends the printing without an error, so the connection is closed as usual and the result is
    // true.
    if (gift === undefined) return;
    // Each number gets a receipt of its own: "A,B,C" prints three, alike except for the number and
    // possibly the print time.
    const numbers = giftNumbers(gift.card_number);
    for (const [index, number] of numbers.entries()) {
      await lines.line(APP_NAME, 4);
      await lines.empty();
      await lines.line(deps.holderName(), 2);
      await lines.line(gift.name, 3);
      await lines.line(number, 3);
      await lines.empty();
      await lines.pair("Order Number:", `#${giftOrder.id}`);
      const printedAt = deps.now();
      await lines.pair("Print Date:", dayText(printedAt));
      await lines.pair("Print Time:", timeText(printedAt));
      // Both a missing and an empty player id leave the line out, which makes the receipt one
      // command shorter.
      if (gift.player_id !== undefined && gift.player_id !== "") {
        await lines.pair("Info:", gift.player_id);
      }
      await lines.empty();
      await lines.empty();
      if (index === numbers.length - 1) {
        await lines.empty();
        await lines.empty();
      }
    }
  });
}
