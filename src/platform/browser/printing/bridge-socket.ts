// The browser cannot open TCP connections: it reaches the stand-in's virtual printer through the
// stand-in's loopback bridge, a WebSocket whose binary messages go to the printer's TCP port.
import type { PrinterConnection, ReceiptPrinterSocketPort } from "../../ports/printers";
import { withTimeLimit } from "../../shared/time-limit";

/** The part of a WebSocket the bridge uses (the browser's, or the `ws` package's in Node). */
export interface BridgeWebSocket {
  binaryType: string;
  readonly readyState: number;
  addEventListener(type: "open" | "error" | "close", listener: () => void): void;
  removeEventListener(type: "open" | "error" | "close", listener: () => void): void;
  send(data: Uint8Array): void;
  close(code?: number): void;
}

export type BridgeWebSocketFactory = (url: string) => BridgeWebSocket;

const OPEN = 1;

/** The bridge's address for a printer at `host`:`port`, below the stand-in at `root`. */
export function bridgeUrl(root: string, host: string, port: number): string {
  const url = new URL("/__dev/printer-bridge", root);
  url.protocol = url.protocol === "https:" ? "wss:" : "ws:";
  url.searchParams.set("host", host);
  url.searchParams.set("port", String(port));
  return url.toString();
}

function openBridge(socket: BridgeWebSocket): Promise<BridgeWebSocket> {
  return new Promise((resolve, reject) => {
    const refused = () => {
      done();
      reject(new Error("The printer did not accept the connection"));
    };
    const opened = () => {
      done();
      resolve(socket);
    };
    const done = () => {
      socket.removeEventListener("open", opened);
      socket.removeEventListener("error", refused);
      socket.removeEventListener("close", refused);
    };
    socket.addEventListener("open", opened);
    // The bridge refuses the upgrade when the printer does not accept the connection.
    socket.addEventListener("error", refused);
    socket.addEventListener("close", refused);
  });
}

class BridgeConnection implements PrinterConnection {
  constructor(private readonly socket: BridgeWebSocket) {}

  async write(bytes: Uint8Array): Promise<void> {
    if (this.socket.readyState !== OPEN) throw new Error("The printer connection is closed");
    this.socket.send(bytes);
  }

  async close(): Promise<void> {
    // Queued messages go out before the closing frame, so nothing written is lost.
    if (this.socket.readyState === OPEN) this.socket.close(1000);
  }
}

/** Network printers reached through the stand-in at `root`. */
export function bridgeReceiptPrinter(
  root: string,
  open: BridgeWebSocketFactory = (url) => new WebSocket(url),
): ReceiptPrinterSocketPort {
  return {
    async connect(host, port, { timeoutMs }) {
      const socket = open(bridgeUrl(root, host, port));
      socket.binaryType = "arraybuffer";
      const opened = await withTimeLimit(
        openBridge(socket),
        timeoutMs,
        "Printer connection timeout",
        (late) => late.close(1000),
      );
      return new BridgeConnection(opened);
    },
  };
}
