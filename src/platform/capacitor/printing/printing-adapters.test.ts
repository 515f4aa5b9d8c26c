/*
 * Exercises the TCP adapter against a mocked socket module and the serial adapter against an
 * object placed on window. The mock records sends and disconnects in shared arrays, which the
 * tests read back and afterEach empties. A test that needs a different connection outcome replaces
 * connectAnswer before it connects.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { capacitorBluetoothSerial, readBondedDevices } from "./bluetooth-serial";
import { capacitorReceiptPrinter, toBase64 } from "./tcp-socket";

const sent: { client: number; data: string; encoding: string | undefined }[] = [];
const disconnected: number[] = [];
let connectAnswer: () => Promise<{ client: number }> = async () => ({ client: 3 });

// Vitest hoists this call above the imports. The factory's functions touch the arrays and
// connectAnswer only when called, by which time these are initialised.
vi.mock("capacitor-tcp-socket", () => ({
  DataEncoding: { UTF8: "utf8", BASE64: "base64", HEX: "hex" },
  TcpSocket: {
    connect: () => connectAnswer(),
    send: async (options: { client: number; data: string; encoding?: string }) => {
      sent.push({ client: options.client, data: options.data, encoding: options.encoding });
    },
    disconnect: async ({ client }: { client: number }) => {
      disconnected.push(client);
      return { client };
    },
  },
}));

afterEach(() => {
  // Emptied in place, because the mock pushes into these same constant arrays.
  sent.length = 0;
  disconnected.length = 0;
  connectAnswer = async () => ({ client: 3 });
  vi.useRealTimers();
  Reflect.deleteProperty(window, "bluetoothSerial");
});

const decode = (base64: string) => Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));

describe("the TCP printer socket", () => {
  it("sends every byte value unchanged, as base64", async () => {
    const all = Uint8Array.from({ length: 256 }, (_, i) => i);
    const connection = await capacitorReceiptPrinter.connect("10.0.0.9", 9100, { timeoutMs: 1000 });
    await connection.write(all);
    expect(sent.map((s) => s.encoding)).toEqual(["base64"]);
    expect([...decode(sent[0]?.data ?? "")]).toEqual([...all]);
    await connection.close();
    // close does not wait for the plugin, but the mock records the client synchronously, so it is
    // already here.
    expect(disconnected).toEqual([3]);
  });

  it("sends a large ticket in order, in pieces", async () => {
    // 40,000 bytes go out as 16,384, 16,384 and 7,232. A period of 251 does not divide the piece
    // size, so swapped pieces would show; with 256 both full pieces would be identical.
    const big = Uint8Array.from({ length: 40_000 }, (_, i) => i % 251);
    const connection = await capacitorReceiptPrinter.connect("10.0.0.9", 9100, { timeoutMs: 1000 });
    await connection.write(big);
    expect(sent.length).toBeGreaterThan(1);
    // Each piece is decoded by itself, since each is a complete base64 text with its own padding.
    const joined = sent.flatMap((s) => [...decode(s.data)]);
    expect(joined).toEqual([...big]);
  });

  it("gives up after the time limit and closes a connection that opens later", async () => {
    vi.useFakeTimers();
    let open: (value: { client: number }) => void = () => {};
    connectAnswer = () =>
      new Promise((resolve) => {
        open = resolve;
      });
    const connecting = capacitorReceiptPrinter.connect("10.0.0.9", 9100, { timeoutMs: 500 });
    // The expectation is attached before the clock moves, so the rejection already has a handler
    // when it occurs.
    const failed = expect(connecting).rejects.toThrow("Printer connection timeout");
    await vi.advanceTimersByTimeAsync(500);
    await failed;
    open({ client: 7 });
    // Advancing by zero lets pending promise callbacks run, among them the one that closes the
    // late client 7.
    await vi.advanceTimersByTimeAsync(0);
    expect(disconnected).toEqual([7]);
  });

  it("base64 of nothing and of a few bytes", () => {
    expect(toBase64(new Uint8Array())).toBe("");
    // The bits of 1B 40 FF regroup into the sextets 6, 52, 3 and 63, which are G, 0, D and /.
    expect(toBase64(Uint8Array.of(0x1b, 0x40, 0xff))).toBe("G0D/");
  });
});

describe("the Bluetooth serial link", () => {
  it("reads the paired devices, leaving out what is not a device", () => {
    expect(
      readBondedDevices([
        { name: "P", address: "AA", id: "AA", class: 1664 },
        null,
        { address: 5 },
      ]),
    ).toEqual([
      { name: "P", address: "AA" },
      { name: undefined, address: undefined },
    ]);
  });

  it("writes exactly the bytes of a view, not the whole buffer behind it", async () => {
    const written: ArrayBuffer[] = [];
    // All five methods must be present, or the adapter treats the plugin as unavailable.
    Reflect.set(window, "bluetoothSerial", {
      list: () => {},
      connect: () => {},
      disconnect: () => {},
      isConnected: () => {},
      write: (data: ArrayBuffer, success: () => void) => {
        written.push(data);
        success();
      },
    });
    const buffer = Uint8Array.of(9, 9, 0x1b, 0x40, 9);
    // The view covers two bytes of a five-byte buffer; passing its buffer directly would send all
    // five.
    await capacitorBluetoothSerial.write(buffer.subarray(2, 4));
    expect([...new Uint8Array(written[0] ?? new ArrayBuffer(0))]).toEqual([0x1b, 0x40]);
  });
});
