// @vitest-environment node
import { connect } from "node:net";
import { describe, expect, it } from "vitest";
import WebSocket from "ws";
import { field, list, standinForTests } from "./test-support";

const s = standinForTests();

function socketUrl(path: string): string {
  return `${s.standin.url.replace("http", "ws")}/__dev/${path}`;
}

/**
 * Settles with whichever event comes first; later ones have no effect on the promise. A refused
 * handshake rejects with the HTTP status in its text, which is what the tests match with
 * toThrow("403") or toThrow("400").
 */
function open(path: string, origin = "http://localhost:5173"): Promise<WebSocket> {
  return new Promise((resolve, reject) => {
    const socket = new WebSocket(socketUrl(path), { origin });
    socket.once("open", () => resolve(socket));
    socket.once("error", reject);
    socket.once("unexpected-response", (_request, response) =>
      reject(new Error(`refused with ${response.statusCode}`)),
    );
  });
}

/**
 * Call this before the step that causes the message. The listener hears only what arrives after it
 * was added, so a late call would wait until the test times out.
 */
function nextMessage(socket: WebSocket): Promise<Buffer> {
  return new Promise((resolve) =>
    socket.once("message", (data) =>
      resolve(Buffer.isBuffer(data) ? data : Buffer.from(String(data))),
    ),
  );
}

/**
 * Like nextMessage, this has to be called before close(), or the event may already have passed.
 */
function closed(socket: WebSocket): Promise<void> {
  return new Promise((resolve) => socket.once("close", () => resolve()));
}

/** The printer keeps a job once the connection has closed on its side; ask until it is there. */
async function jobsWhenCount(count: number): Promise<unknown[]> {
  // Gives up after 100 requests. There is no pause between them beyond the time each request
  // takes.
  for (let attempt = 0; attempt < 100; attempt += 1) {
    const jobs = list(field((await s.dev("printer/jobs")).json, "jobs"));
    if (jobs.length >= count) return jobs;
  }
  throw new Error(`the printer never held ${count} jobs`);
}

/**
 * The printer test expects the first text centred and bold, the second left-aligned and plain, and
 * one cut, so a change to these bytes must be matched in its expected lines.
 */
const ticket = Buffer.concat([
  Buffer.from([0x1b, 0x40, 0x1b, 0x61, 0x01, 0x1b, 0x45, 0x01]),
  Buffer.from("ZIR Zirevar\n"),
  Buffer.from([0x1b, 0x45, 0x00, 0x1b, 0x61, 0x00]),
  Buffer.from("Card: 12345678901234\n"),
  Buffer.from([0x1d, 0x56, 0x00]),
]);

describe("the dev channel", () => {
  it("hands a push message to every connected browser", async () => {
    const browser = await open("channel");
    const received = nextMessage(browser);
    const answer = await s.dev("push", {
      data: { name: "Offer", msg: "3% off", type: "19", tg_id: "103" },
    });
    // The count is the number of sockets reached, so no other browser may be connected during this
    // test.
    expect(answer.json).toEqual({ delivered: 1 });
    expect(JSON.parse(String(await received))).toEqual({
      type: "push",
      data: { name: "Offer", msg: "3% off", type: "19", tg_id: "103" },
    });
    browser.close();
  });

  it("refuses a page from another origin", async () => {
    await expect(open("channel", "https://shop.example")).rejects.toThrow("403");
  });

  it("refuses push data that is not a map of texts", async () => {
    // The value true is a boolean, not a text, which is enough for a 400.
    expect((await s.dev("push", { data: { shouldLoad: true } })).status).toBe(400);
  });
});

describe("the virtual printer", () => {
  it("keeps and decodes a ticket sent over TCP", async () => {
    const { host, port } = s.standin.printer;
    await new Promise<void>((resolve, reject) => {
      // end() sends the ticket and then closes the sending side. If the connection fails, error
      // rejects first and the close that follows changes nothing.
      const socket = connect({ host, port }, () => socket.end(ticket));
      socket.on("close", () => resolve());
      socket.on("error", reject);
    });
    const [job] = await jobsWhenCount(1);
    // Length and base64 prove that the raw bytes were kept unchanged; the decoded ticket is
    // checked separately.
    expect(field(job, "byteCount")).toBe(ticket.length);
    expect(field(job, "base64")).toBe(ticket.toString("base64"));
    expect(field(job, "ticket")).toMatchObject({
      text: "ZIR Zirevar\nCard: 12345678901234",
      cuts: 1,
      lines: [
        { text: "ZIR Zirevar", align: "center", bold: true },
        { text: "Card: 12345678901234", align: "left", bold: false },
      ],
    });
    await s.dev("printer/clear", {});
    expect(list(field((await s.dev("printer/jobs")).json, "jobs"))).toEqual([]);
  });

  it("is reached from the browser through the bridge, both ways", async () => {
    const { port } = s.standin.printer;
    const bridge = await open(`printer-bridge?host=127.0.0.1&port=${port}`);
    const reply = nextMessage(bridge);
    bridge.send(Buffer.from([0x10, 0x04, 0x01]));
    // The single byte coming back covers the direction from printer to browser; the ticket sent
    // next covers the other one.
    expect([...(await reply)]).toEqual([0x12]);
    bridge.send(ticket);
    const done = closed(bridge);
    bridge.close();
    await done;
    // The query sent earlier must leave no trace in the text of the decoded ticket.
    const [job] = await jobsWhenCount(1);
    expect(field(field(job, "ticket"), "text")).toBe("ZIR Zirevar\nCard: 12345678901234");
  });

  it.each([
    { target: "host=192.168.1.50&port=9100", status: "400" },
    { target: "host=127.0.0.1&port=70000", status: "400" },
  ])("does not bridge to $target", async ({ target, status }) => {
    // The first target has a usable port but a host other than this machine; the second has the
    // right host but a port above 65535. Both are refused during the handshake, so open() rejects.
    await expect(open(`printer-bridge?${target}`)).rejects.toThrow(status);
  });
});
