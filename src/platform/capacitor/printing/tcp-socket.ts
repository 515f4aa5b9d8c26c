// Network printers through capacitor-tcp-socket. It is binary-safe when the data is sent as
// base64 (the Android side decodes it and writes the bytes unchanged); utf8, its default,
// would re-encode every byte above 0x7F. Its connect has no time limit of its own, so the
// limit is kept here, and a connection that opens too late is closed at once. Each send runs
// on a new native thread, so sends are awaited one after another to keep their order.
import type { PrinterConnection, ReceiptPrinterSocketPort } from "../../ports/printers";
import { withTimeLimit } from "../../shared/time-limit";

const tcpModule = () => import("capacitor-tcp-socket");

/** Keeps each bridge message of a large ticket (images) at a modest size. */
const CHUNK = 16 * 1024;

export function toBase64(bytes: Uint8Array): string {
  let binary = "";
  for (let i = 0; i < bytes.length; i += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(binary);
}

export const capacitorReceiptPrinter: ReceiptPrinterSocketPort = {
  async connect(host, port, { timeoutMs }) {
    const { TcpSocket, DataEncoding } = await tcpModule();
    const disconnect = (client: number) => {
      TcpSocket.disconnect({ client }).catch(() => {});
    };
    const { client } = await withTimeLimit(
      TcpSocket.connect({ ipAddress: host, port }),
      timeoutMs,
      "Printer connection timeout",
      (late) => disconnect(late.client),
    );
    let open = true;
    const connection: PrinterConnection = {
      async write(bytes) {
        if (!open) throw new Error("The printer connection is closed");
        for (let i = 0; i < bytes.length; i += CHUNK) {
          await TcpSocket.send({
            client,
            data: toBase64(bytes.subarray(i, i + CHUNK)),
            encoding: DataEncoding.BASE64,
          });
        }
      },
      async close() {
        if (!open) return;
        open = false;
        disconnect(client);
      },
    };
    return connection;
  },
};
