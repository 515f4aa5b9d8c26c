// The browser build's Bluetooth: one paired printer, the stand-in's virtual printer, reached
// through the same bridge as network printers, so the whole Bluetooth road runs in a browser.
import type {
  BluetoothLePort,
  BluetoothSerialPort,
  BondedDevice,
  PrinterConnection,
  ReceiptPrinterSocketPort,
} from "../../ports/printers";

export const VIRTUAL_PRINTER: BondedDevice = {
  name: "Virtual Printer",
  address: "00:11:22:33:44:55",
};

const SCAN_ANSWER_MS = 300;

/** Where the stand-in's virtual printer listens, as its dev endpoint tells. */
async function virtualPrinterAddress(
  root: string,
  fetchJson: (url: string) => Promise<unknown>,
): Promise<{ host: string; port: number }> {
  const answer = await fetchJson(new URL("/__dev/printer/jobs", root).toString());
  // typeof null is "object" too, hence the extra truth test; without it Reflect.get would throw a
  // TypeError on a null answer.
  const host: unknown =
    typeof answer === "object" && answer ? Reflect.get(answer, "host") : undefined;
  const port: unknown =
    typeof answer === "object" && answer ? Reflect.get(answer, "port") : undefined;
  if (typeof host !== "string" || typeof port !== "number") {
    throw new Error("The stand-in did not say where its printer is");
  }
  return { host, port };
}

async function fetchJsonOf(url: string): Promise<unknown> {
  const response = await fetch(url);
  if (!response.ok) throw new Error(`The stand-in answered ${response.status}`);
  return response.json();
}

/**
 * The connection lives in this closure and is what connect, write and disconnect share. A caller
 * that builds a second port gets a separate link.
 */
export function virtualBluetoothSerial(
  root: string,
  socket: ReceiptPrinterSocketPort,
  fetchJson: (url: string) => Promise<unknown> = fetchJsonOf,
): BluetoothSerialPort {
  let connection: PrinterConnection | undefined;
  return {
    bondedDevices: async () => [VIRTUAL_PRINTER],
    async connect(device) {
      if (device.address !== VIRTUAL_PRINTER.address) throw new Error("Device not found");
      // An earlier link is closed and forgotten first. If the address look-up or the new
      // connection then fails, isConnected answers false and write throws "Not connected".
      await connection?.close();
      connection = undefined;
      const { host, port } = await virtualPrinterAddress(root, fetchJson);
      connection = await socket.connect(host, port, { timeoutMs: 5_000 });
    },
    isConnected: async (device) =>
      connection !== undefined && device.address === VIRTUAL_PRINTER.address,
    async write(bytes) {
      if (connection === undefined) throw new Error("Not connected");
      await connection.write(bytes);
    },
    async disconnect() {
      // Forgotten before the close is awaited, so isConnected already answers false meanwhile and
      // a second disconnect has nothing to close.
      const open = connection;
      connection = undefined;
      await open?.close();
    },
  };
}

export const virtualBluetoothLe: BluetoothLePort = {
  isAdapterOn: async () => true,
  isLocationServiceOn: async () => true,
  requestLocationService: async () => true,
  scanPermission: async () => "granted",
  requestScanPermission: async () => "granted",
  scan({ timeoutMs, onResults, onFinished }) {
    let finished = false;
    // Runs at the time limit or on cancel, whichever comes first, and calls onFinished once.
    // Clearing both timers keeps results from arriving after the end.
    const finish = () => {
      if (finished) return;
      finished = true;
      clearTimeout(answer);
      clearTimeout(end);
      onFinished();
    };
    // A 5000 ms scan gets its result after 300 ms and ends at 5000. With a 100 ms limit both
    // timers are due at 100, and this one, set first, still reports before the end.
    const answer = setTimeout(
      () =>
        onResults([{ name: VIRTUAL_PRINTER.name ?? "", remoteId: VIRTUAL_PRINTER.address ?? "" }]),
      Math.min(SCAN_ANSWER_MS, timeoutMs),
    );
    const end = setTimeout(finish, timeoutMs);
    return { cancel: finish };
  },
  bond: async () => {},
  disconnect: async () => {},
};
