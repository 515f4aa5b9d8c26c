import type { IncomingMessage } from "node:http";
import { connect } from "node:net";
import type { Duplex } from "node:stream";
import { type RawData, WebSocketServer } from "ws";
import { isLoopbackHost } from "./origins";

function toBuffer(data: RawData): Buffer {
  if (Buffer.isBuffer(data)) return data;
  if (Array.isArray(data)) return Buffer.concat(data);
  return Buffer.from(data);
}

/** The target of a bridge request, or the reason it is refused. */
export function bridgeTarget(url: URL): { host: string; port: number } | string {
  const host = url.searchParams.get("host") ?? "";
  const port = Number(url.searchParams.get("port"));
  // Only printers on this machine: the bridge must not become a way for a web page to open
  // connections into the network it runs in.
  if (!isLoopbackHost(host)) return "host must be a loopback address";
  if (!Number.isInteger(port) || port < 1 || port > 65535) return "port must be 1 to 65535";
  return { host, port };
}

/**
 * The browser's way to a network printer: a WebSocket whose binary messages go to a TCP
 * connection and back. The connection is opened first, so a printer that does not answer
 * makes the WebSocket fail to open, as a TCP connect would fail.
 */
export class PrinterBridge {
  private readonly server = new WebSocketServer({ noServer: true });

  accept(request: IncomingMessage, socket: Duplex, head: Buffer, host: string, port: number): void {
    const tcp = connect({ host, port });
    tcp.once("error", () => {
      socket.end("HTTP/1.1 502 Bad Gateway\r\nConnection: close\r\n\r\n");
    });
    tcp.once("connect", () => {
      tcp.removeAllListeners("error");
      this.server.handleUpgrade(request, socket, head, (client) => {
        client.on("message", (data) => tcp.write(toBuffer(data)));
        client.on("close", () => tcp.end());
        client.on("error", () => tcp.destroy());
        tcp.on("data", (chunk) => client.send(chunk));
        tcp.on("close", () => client.close(1000));
        tcp.on("error", (error) => client.close(1011, error.message.slice(0, 100)));
      });
    });
  }

  close(): void {
    for (const client of this.server.clients) client.terminate();
    this.server.close();
  }
}
