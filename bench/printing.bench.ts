// A 10-card 80 mm network ticket with a card picture on every receipt: the time to encode it
// (pictures already decoded, as they are once downloaded) and the time from opening the TCP
// connection to the stand-in's virtual printer until its last byte has arrived there.
// Run: npm run bench -- printing
import { connect } from "node:net";
import { performance } from "node:perf_hooks";
import { ReceiptPaper } from "@/core/state/ReceiptPaper";
import type { OrderCard } from "@/data/models/OrderCard";
import { PAPER_80MM, type RgbaImage } from "@/features/printing/escpos";
import { printCardReceiptsLan } from "@/features/printing/lan/lan-receipts";
import { NetworkTicket } from "@/features/printing/lan/NetworkTicket";
import { printOverLan } from "@/features/printing/lan/print-over-lan";
import type { PrinterConnection, ReceiptPrinterSocketPort } from "@/platform";
import { VirtualPrinter } from "../standin/dev/VirtualPrinter";
import { keepResults } from "./support/build";

const ENCODE_BUDGET_MS = 10;
const SEND_BUDGET_MS = 100;
const ROUNDS = 30;

/** A card picture of the size the stand-in serves (480 x 300), with a transparent border. */
function cardPicture(): RgbaImage {
  const width = 480;
  const height = 300;
  const data = new Uint8ClampedArray(width * height * 4);
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) {
      const at = (y * width + x) * 4;
      const border = x < 20 || y < 20 || x >= width - 20 || y >= height - 20;
      const shade = ((x >> 4) + (y >> 4)) % 2 === 0 ? 40 : 220;
      data.set(border ? [0, 0, 0, 0] : [shade, shade, shade, 255], at);
    }
  }
  return { width, height, data };
}

const cards: OrderCard[] = Array.from({ length: 10 }, (_, i) => ({
  id: String(500 + i),
  category_name: "Touch",
  type_name: `$${10 + i}`,
  amount: `${10 + i}`,
  card_number: `1234567890${String(1000 + i)}`,
  currency_shortcut: "$",
  card_serial: `${4000000000 + i}`,
  expiry_date: "2026-12-31",
  image: "touch.png",
  is_used: false,
}));
const picture = cardPicture();
const cardImage = async () => picture;

class CountingConnection implements PrinterConnection {
  bytes = 0;
  async write(bytes: Uint8Array): Promise<void> {
    this.bytes += bytes.length;
  }
  async close(): Promise<void> {}
}

/** Node's TCP socket behind the printer port, as the device's plugin gives it. */
const nodeSocket: ReceiptPrinterSocketPort = {
  connect: (host, port) =>
    new Promise((resolve, reject) => {
      const socket = connect({ host, port });
      socket.once("error", reject);
      socket.once("connect", () =>
        resolve({
          write: (bytes) =>
            new Promise((done, fail) =>
              socket.write(bytes, (error) => (error ? fail(error) : done())),
            ),
          close: async () => {
            socket.end();
          },
        }),
      );
    }),
};

const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? 0;

async function encodeOnce(): Promise<{ ms: number; bytes: number }> {
  const connection = new CountingConnection();
  const start = performance.now();
  await printCardReceiptsLan(new NetworkTicket(connection, PAPER_80MM), cards, cardImage);
  return { ms: performance.now() - start, bytes: connection.bytes };
}

async function sendOnce(printer: VirtualPrinter): Promise<number> {
  printer.clear();
  const start = performance.now();
  await printOverLan(
    { socket: nodeSocket, cardImage, showSnackbar: (s) => console.error(s) },
    { ip: printer.host, port: printer.port, paper: ReceiptPaper.mm80 },
    { cards },
  );
  // The printer keeps a job once its connection has closed, with every byte in.
  while (printer.jobs().length === 0) await new Promise((resolve) => setImmediate(resolve));
  return performance.now() - start;
}

async function main(): Promise<void> {
  // Enough rounds for the engine to compile the hot loops, as it has after a few prints.
  for (let i = 0; i < 30; i += 1) await encodeOnce();
  const encodes: number[] = [];
  let ticketBytes = 0;
  for (let i = 0; i < ROUNDS; i += 1) {
    const run = await encodeOnce();
    encodes.push(run.ms);
    ticketBytes = run.bytes;
  }
  const printer = new VirtualPrinter();
  await printer.start(0);
  const sends: number[] = [];
  try {
    for (let i = 0; i < 3; i += 1) await sendOnce(printer);
    for (let i = 0; i < ROUNDS; i += 1) sends.push(await sendOnce(printer));
    const job = printer.jobs()[0];
    if (job?.ticket.cuts !== 1 || job.ticket.codes.length !== cards.length) {
      throw new Error("The virtual printer did not receive the whole ticket");
    }
  } finally {
    await printer.close();
  }
  const encodeMs = median(encodes);
  const sendMs = median(sends);
  const within = encodeMs <= ENCODE_BUDGET_MS && sendMs <= SEND_BUDGET_MS;
  console.log(`10-card 80 mm ticket with pictures: ${(ticketBytes / 1024).toFixed(0)} KiB`);
  console.log(`  encode: median ${encodeMs.toFixed(2)} ms (budget ${ENCODE_BUDGET_MS} ms)`);
  console.log(
    `  to the last byte at the printer: median ${sendMs.toFixed(2)} ms (budget ${SEND_BUDGET_MS} ms)`,
  );
  keepResults("printing", {
    ticketBytes,
    encodeRuns: encodes,
    encodeMs,
    sendRuns: sends,
    sendMs,
    within,
  });
  if (!within) {
    console.error("Printing is over its budget.");
    process.exitCode = 1;
  }
}

await main();
