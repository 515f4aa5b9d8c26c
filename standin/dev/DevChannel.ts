import type { IncomingMessage } from "node:http";
import type { Duplex } from "node:stream";
import { type WebSocket, WebSocketServer } from "ws";

/**
 * The WebSocket through which the browser build receives what a phone would get from the
 * push service. Every message is one JSON text: {"type": "push", "data": {...}}, where data
 * is the message's data map (texts only).
 */
export class DevChannel {
  private readonly server = new WebSocketServer({ noServer: true });
  private readonly clients = new Set<WebSocket>();

  accept(request: IncomingMessage, socket: Duplex, head: Buffer): void {
    this.server.handleUpgrade(request, socket, head, (client) => {
      this.clients.add(client);
      client.on("close", () => this.clients.delete(client));
      client.on("error", () => this.clients.delete(client));
    });
  }

  /** Sends a push message to every connected browser; gives how many received it. */
  push(data: Readonly<Record<string, string>>): number {
    const text = JSON.stringify({ type: "push", data });
    let delivered = 0;
    for (const client of this.clients) {
      if (client.readyState === client.OPEN) {
        client.send(text);
        delivered += 1;
      }
    }
    return delivered;
  }

  close(): void {
    for (const client of this.clients) client.terminate();
    this.clients.clear();
    this.server.close();
  }
}
