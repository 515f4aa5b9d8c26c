// Receipt printing in Chromium, on the signed-in app's own page (its origin is the one the
// stand-in checks), against the stand-in's virtual printer. No page of this build opens a print
// yet (My Orders and the settings page come with other areas), so the test loads the printing
// roads themselves into the page: the browser build's bridge socket and virtual paired printer,
// the ticket encoder and the receipts, exactly as the app bundles them. It prints an order of
// two cards over the network and over Bluetooth, reads what the stand-in decoded, and tries a
// printer that is down.
import { join } from "node:path";
import { build } from "esbuild";
import type { Page } from "playwright-core";
import { beforeAll, describe, expect, it } from "vitest";
import { jobs, printedTicket, showTicket, type WireCard } from "./printer-support";
import { browserForFile, openSignedIn, standinRunning, standinUrl } from "./support";

const browser = browserForFile();

const HARNESS = `
import { bridgeReceiptPrinter } from "@/platform/browser/printing/bridge-socket";
import { virtualBluetoothSerial } from "@/platform/browser/printing/virtual-bluetooth";
import { ThermalPrinterLink } from "@/features/printing/bluetooth/ThermalPrinterLink";
import { printCardReceiptsBluetooth } from "@/features/printing/bluetooth/bluetooth-receipts";
import { canvasImageDecoder, downloadBytes, uploadsCardImage } from "@/features/printing/lan/card-image";
import { printOverLan } from "@/features/printing/lan/print-over-lan";

const snackbars = [];
const showSnackbar = (s) => snackbars.push(s);
window.printingHarness = {
  snackbars,
  lan: (root, ip, port, cards) =>
    printOverLan(
      { socket: bridgeReceiptPrinter(root), cardImage: uploadsCardImage(downloadBytes, canvasImageDecoder, root), showSnackbar },
      { ip, port, paper: "mm58" },
      { cards },
    ),
  bluetooth: async (root, cards) => {
    const serial = virtualBluetoothSerial(root, bridgeReceiptPrinter(root));
    const link = new ThermalPrinterLink(async () => serial);
    const [device] = await link.getBondedDevices();
    return printCardReceiptsBluetooth(
      { link, sleep: async () => {}, now: () => new Date(), holderName: () => "Karim Haddad", showSnackbar, debugLog: (l) => snackbars.push(l) },
      cards, "880001", device,
    );
  },
};
`;

let harness = "";

beforeAll(async () => {
  const root = join(import.meta.dirname, "..");
  const bundled = await build({
    stdin: { contents: HARNESS, resolveDir: root, loader: "ts" },
    bundle: true,
    write: false,
    format: "iife",
    alias: { "@": join(root, "src") },
    define: { "import.meta.env": "{}" },
    logLevel: "silent",
  });
  harness = bundled.outputFiles[0]?.text ?? "";
});

/** Two cards of a recent order, as the order cards call gives them to the app. */
async function twoCards(): Promise<WireCard[]> {
  const post = async (endpoint: string, fields: [string, string][]) =>
    (
      await fetch(`${standinUrl()}/solmira/web/v1_4_0-api/${endpoint}`, {
        method: "POST",
        headers: { "content-type": "application/x-www-form-urlencoded; charset=utf-8" },
        body: new URLSearchParams(fields).toString(),
      })
    ).json() as Promise<unknown>;
  const token = "demo-push-token-70123456";
  for (let back = 0; back < 14; back += 1) {
    const date = new Date(Date.now() - back * 86_400_000);
    const day = `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, "0")}-${String(date.getDate()).padStart(2, "0")}`;
    const orders = await post("orders", [
      ["token", token],
      ["date", day],
    ]);
    for (const order of Array.isArray(orders) ? orders : []) {
      // 11 is a credit order and 16 a gift; every other code is a normal order with cards.
      if (["11", "16"].includes(String(order.order_type)) || Number(order.count) < 2) continue;
      const cards = await post("order-cards", [
        ["token", token],
        ["order_id", String(order.id)],
      ]);
      if (Array.isArray(cards) && cards.length >= 2) return cards.slice(0, 2);
    }
  }
  throw new Error("No order of two cards in the last two weeks");
}

async function appPage(): Promise<Page> {
  const page = await openSignedIn(browser(), "account-balance");
  await page.addScriptTag({ content: harness });
  return page;
}

describe.runIf(standinRunning())("receipt printing in the browser build", () => {
  it("prints two cards over the network: lines, bold, widths, barcodes, pictures, one cut", async () => {
    const cards = await twoCards();
    const printer = await jobs();
    const page = await appPage();
    await page.evaluate(
      ([root, ip, port, list]) => window.printingHarness.lan(root, ip, port, list),
      [standinUrl(), printer.host, printer.port, cards] as const,
    );
    expect(await page.evaluate(() => window.printingHarness.snackbars)).toEqual([]);
    const ticket = await printedTicket();
    expect(ticket.unknown).toEqual([]);
    expect(ticket.cuts).toBe(1);
    expect(ticket.images).toBeGreaterThan(0);
    expect(ticket.codes).toEqual(cards.map((c) => c.card_serial));
    for (const card of cards) {
      expect(ticket.lines).toContainEqual(
        expect.objectContaining({
          text: `${card.category_name} ${card.type_name}`,
          bold: true,
          width: 2,
        }),
      );
      expect(ticket.lines).toContainEqual(
        expect.objectContaining({ text: `Card Number:${card.card_number}`, bold: true, width: 1 }),
      );
    }
    expect(ticket.lines.filter((l) => l.text === "-".repeat(32))).toHaveLength(1);
    await showTicket(page, ticket, "printing-lan-ticket");
  });

  it("prints the same cards on the browser build's paired Bluetooth printer", async () => {
    const cards = await twoCards();
    const page = await appPage();
    const printed = await page.evaluate(
      ([root, list]) => window.printingHarness.bluetooth(root, list),
      [standinUrl(), cards] as const,
    );
    expect(await page.evaluate(() => window.printingHarness.snackbars)).toEqual([]);
    expect(printed).toBe(true);
    const ticket = await printedTicket();
    expect(ticket.unknown).toEqual([]);
    const texts = ticket.lines.map((l) => l.text);
    expect(texts.filter((t) => t === "ZIR Zirevar")).toHaveLength(2);
    for (const card of cards) expect(texts).toContain(card.card_number);
    expect(texts).toContain(`Order Number:${" ".repeat(12)}#880001`);
    await showTicket(page, ticket, "printing-bluetooth-ticket");
  });

  it("says Printer Fault!! when the printer is down, and sends nothing", async () => {
    const page = await appPage();
    // A port on this machine where nothing listens: the bridge cannot reach a printer there.
    await page.evaluate(([root]) => window.printingHarness.lan(root, "127.0.0.1", 9, []), [
      standinUrl(),
    ] as const);
    expect(await page.evaluate(() => window.printingHarness.snackbars)).toEqual([
      { title: "Printer Fault!!", message: "Error. Printer connection timeout" },
    ]);
    expect((await jobs()).jobs).toEqual([]);
  });
});

declare global {
  interface Window {
    printingHarness: {
      snackbars: { title: string; message: string }[];
      lan(root: string, ip: string, port: number, cards: readonly WireCard[]): Promise<void>;
      bluetooth(root: string, cards: readonly WireCard[]): Promise<boolean>;
    };
  }
}
