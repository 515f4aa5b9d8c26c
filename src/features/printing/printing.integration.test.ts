// @vitest-environment node
// The LAN and Bluetooth roads end to end against the stand-in's virtual printer: the browser
// build's adapters (the bridge WebSocket, the virtual paired printer), the real encoder, and the
// stand-in's own decoding of what reached the printer.
import { createServer } from "node:net";
import sharp from "sharp";
import { describe, expect, it } from "vitest";
import { WebSocket } from "ws";
import { ReceiptPaper } from "@/core/state/ReceiptPaper";
import { parseListBody } from "@/data/json";
import { parseOrders } from "@/data/models/Order";
import { OrderCard } from "@/data/models/OrderCard";
import { bridgeReceiptPrinter } from "@/platform/browser/printing/bridge-socket";
import {
  VIRTUAL_PRINTER,
  virtualBluetoothSerial,
} from "@/platform/browser/printing/virtual-bluetooth";
import { standinForTests, TODAY } from "../../../standin/test-support";
import { printCardReceiptsBluetooth } from "./bluetooth/bluetooth-receipts";
import { ThermalPrinterLink } from "./bluetooth/ThermalPrinterLink";
import { downloadBytes, type ImageDecoder, uploadsCardImage } from "./lan/card-image";
import { printOverLan } from "./lan/print-over-lan";

const s = standinForTests();
const TOKEN = "demo-push-token-70123456";

/**
 * ensureAlpha matters because raw output of an opaque picture would have three bytes per pixel,
 * while RgbaImage needs four. A 10 by 10 picture must give 400 bytes.
 */
const sharpDecoder: ImageDecoder = async (bytes) => {
  const { data, info } = await sharp(bytes)
    .ensureAlpha()
    .raw()
    .toBuffer({ resolveWithObject: true });
  return { width: info.width, height: info.height, data: new Uint8Array(data) };
};

/**
 * The address is read at each call, not when the module loads. The ws package supplies the
 * WebSocket, since these tests run in Node.
 */
const bridge = () => bridgeReceiptPrinter(s.standin.url, (url) => new WebSocket(url));

/**
 * Describes only the fields the tests read. The answer is not checked against it at run time.
 */
interface Job {
  ticket: {
    lines: { text: string; bold: boolean; width: number; align: string }[];
    cuts: number;
    images: number;
    codes: string[];
    unknown: string[];
  };
}

/**
 * Waits until at least the given number of jobs has arrived, then returns them all. Polling is
 * needed because printOverLan closes its connection without waiting for it, so a job may turn up
 * after the print has returned. With 100 attempts 20 ms apart, it gives up after about two
 * seconds.
 */
async function printedJobs(count: number): Promise<Job[]> {
  for (let attempt = 0; attempt < 100; attempt += 1) {
    const answer = await s.dev("printer/jobs");
    // An answer that is not an object counts as no jobs yet and leads to another attempt.
    const jobs: unknown =
      typeof answer.json === "object" && answer.json ? Reflect.get(answer.json, "jobs") : [];
    if (Array.isArray(jobs) && jobs.length >= count) return jobs;
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
  throw new Error("The virtual printer received no job");
}

/** A normal order of today with two cards or more, and its cards. */
async function twoCards(): Promise<OrderCard[]> {
  const orders = parseOrders(
    (
      await s.post("orders", [
        ["token", TOKEN],
        ["date", TODAY],
      ])
    ).text,
  );
  // The count on an order only preselects it. The cards are fetched and counted as well, and a
  // list shorter than two moves the search to the next order.
  for (const order of orders.filter((o) => o.order_type === "normal" && o.count >= 2)) {
    const answer = await s.post("order-cards", [
      ["token", TOKEN],
      ["order_id", order.id],
    ]);
    const cards = parseListBody(answer.text, OrderCard.fromJson);
    if (cards.length >= 2) return cards.slice(0, 2);
  }
  throw new Error("The seed has no order of two cards today");
}

/**
 * Listening on port 0 lets the system pick a free port. Waiting for the close before returning the
 * number ensures that this server no longer accepts connections there.
 */
async function closedPort(): Promise<number> {
  const server = createServer();
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  const address = server.address();
  const port = typeof address === "object" && address ? address.port : 0;
  await new Promise((resolve) => server.close(resolve));
  return port;
}

describe("over the network", () => {
  it("two cards reach the virtual printer as two receipts with pictures, barcodes and one cut", async () => {
    const cards = await twoCards();
    const snackbars: unknown[] = [];
    await printOverLan(
      {
        socket: bridge(),
        cardImage: uploadsCardImage(downloadBytes, sharpDecoder, s.standin.url),
        showSnackbar: (request) => snackbars.push(request),
      },
      { ip: s.standin.printer.host, port: s.standin.printer.port, paper: ReceiptPaper.mm58 },
      { cards },
    );
    // Checked before polling: printOverLan swallows its errors, so a failed print shows its reason
    // here instead of ending as a missing job.
    expect(snackbars).toEqual([]);
    const [job] = await printedJobs(1);
    const ticket = job?.ticket;
    expect(ticket?.unknown).toEqual([]);
    expect(ticket?.cuts).toBe(1);
    // Barcodes must arrive in card order, one for each card, holding the serial and not the card
    // number.
    expect(ticket?.codes).toEqual(cards.map((c) => c.card_serial));
    expect(ticket?.images).toBeGreaterThan(0);
    const lines = ticket?.lines ?? [];
    // Label and value are placed by column commands, not by spaces, so the decoded line joins them
    // directly, as in "Card Number:" followed by the number.
    for (const card of cards) {
      expect(lines).toContainEqual(
        expect.objectContaining({
          text: `${card.category_name} ${card.type_name}`,
          bold: true,
          width: 2,
        }),
      );
      expect(lines).toContainEqual(
        expect.objectContaining({ text: `Card Number:${card.card_number}`, bold: true, width: 1 }),
      );
      expect(lines).toContainEqual(
        expect.objectContaining({ text: `Expiry Date:${card.expiry_date}`, bold: false }),
      );
    }
    expect(lines.filter((l) => l.text === "-".repeat(32))).toHaveLength(1);
  });

  it("a printer that is down gets nothing and the user sees Printer Fault!!", async () => {
    const snackbars: unknown[] = [];
    await printOverLan(
      {
        socket: bridge(),
        cardImage: async () => undefined,
        showSnackbar: (r) => snackbars.push(r),
      },
      { ip: "127.0.0.1", port: await closedPort(), paper: ReceiptPaper.mm80 },
      { cards: [] },
    );
    expect(snackbars).toEqual([
      { title: "Printer Fault!!", message: "Error. Printer connection timeout" },
    ]);
    const answer = await s.dev("printer/jobs");
    expect(answer.json).toMatchObject({ jobs: [] });
  });
});

describe("over Bluetooth", () => {
  it("the paired virtual printer prints the card receipts line by line", async () => {
    const cards = await twoCards();
    const socket = bridge();
    const serial = virtualBluetoothSerial(s.standin.url, socket);
    const link = new ThermalPrinterLink(async () => serial);
    const [device] = await link.getBondedDevices();
    expect(device).toEqual(VIRTUAL_PRINTER);
    const printed = await printCardReceiptsBluetooth(
      {
        link,
        // Skips the pauses of the Bluetooth road, so the test does not wait in real time.
        sleep: async () => {},
        // Months count from zero in Date, so 2 is March and the receipt shows 2025-03-15.
        now: () => new Date(2025, 2, 15, 15, 30, 0),
        holderName: () => "Karim Haddad",
        showSnackbar: () => {},
        debugLog: () => {},
      },
      cards,
      "880001",
      VIRTUAL_PRINTER,
    );
    expect(printed).toBe(true);
    const [job] = await printedJobs(1);
    const lines = job?.ticket.lines ?? [];
    expect(job?.ticket.unknown).toEqual([]);
    // Comparing the whole filtered list also proves the count: one heading for each of the two
    // cards and no more.
    expect(lines.filter((l) => l.text === "ZIR Zirevar")).toEqual([
      expect.objectContaining({ bold: true, width: 2, align: "center" }),
      expect.objectContaining({ bold: true, width: 2, align: "center" }),
    ]);
    expect(lines).toContainEqual(
      expect.objectContaining({ text: "Karim Haddad", bold: true, width: 1 }),
    );
    // Label and value are pushed to the two edges of a 32-character row by spaces: 13 + 12 + 7
    // here, and 11 + 11 + 10 for the print date.
    expect(lines.map((l) => l.text)).toContain(`Order Number:${" ".repeat(12)}#880001`);
    expect(lines.map((l) => l.text)).toContain(`Print Date:${" ".repeat(11)}2025-03-15`);
  });
});
