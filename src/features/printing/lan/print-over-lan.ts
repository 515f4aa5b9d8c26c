// Opens the connection to the network printer, sends the card or gift ticket, closes it.
import { PRINTER_CONNECTION_TIMEOUT } from "@/core/i18n/messages";
import { tr } from "@/core/i18n/tr";
import type { ReceiptPaper } from "@/core/state/ReceiptPaper";
import type { Order } from "@/data/models/Order";
import type { OrderCard } from "@/data/models/OrderCard";
import type { PrinterConnection, ReceiptPrinterSocketPort } from "@/platform";
import { PAPER_58MM, PAPER_80MM } from "../escpos";
import { printErrorText } from "../print-errors";
import { type CardImageSource, printCardReceiptsLan, printGiftReceiptsLan } from "./lan-receipts";
import { NetworkTicket } from "./NetworkTicket";

/** A printer that has not answered by then is taken as down. */
export const LAN_CONNECT_TIMEOUT_MS = 10_000;

export type LanJob = { readonly cards: readonly OrderCard[] } | { readonly giftOrder: Order };

export interface LanPrintDeps {
  readonly socket: ReceiptPrinterSocketPort;
  readonly cardImage: CardImageSource;
  readonly showSnackbar: (request: { title: string; message: string }) => void;
}

export interface LanTarget {
  readonly ip: string;
  readonly port: number;
  readonly paper: ReceiptPaper;
}

/** Prints the job; failures are shown to the user here and never reach the caller. */
export async function printOverLan(
  deps: LanPrintDeps,
  target: LanTarget,
  job: LanJob,
): Promise<void> {
  const paper = target.paper === "mm58" ? PAPER_58MM : PAPER_80MM;
  let connection: PrinterConnection | undefined;
  let ticket: NetworkTicket;
  try {
    connection = await deps.socket.connect(target.ip, target.port, {
      timeoutMs: LAN_CONNECT_TIMEOUT_MS,
    });
    ticket = new NetworkTicket(connection, paper);
    await ticket.send((e) => e.initialize());
  } catch {
    void connection?.close();
    deps.showSnackbar({ title: tr("printer_fault"), message: PRINTER_CONNECTION_TIMEOUT });
    return;
  }
  const open = connection;
  try {
    if ("cards" in job) await printCardReceiptsLan(ticket, job.cards, deps.cardImage);
    else await printGiftReceiptsLan(ticket, job.giftOrder);
  } catch (error) {
    deps.showSnackbar({ title: tr("error_occured"), message: printErrorText(error) });
  } finally {
    void open.close();
  }
}
