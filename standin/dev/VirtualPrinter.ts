import { createServer, type Server, type Socket } from "node:net";
import { type DecodedTicket, decodeEscPos, statusReplies } from "./escpos";

export interface PrintJob {
  readonly id: number;
  readonly receivedAt: string;
  readonly byteCount: number;
  /** The bytes as received, for tests that compare them exactly. */
  readonly base64: string;
  readonly ticket: DecodedTicket;
}

const MAX_JOB_BYTES = 4 * 1024 * 1024;
const KEPT_JOBS = 50;
export const DEFAULT_PRINTER_PORT = 9100;

/**
 * A network receipt printer on this machine: it listens on loopback, takes each connection's
 * bytes as one job, answers status requests as an idle printer, and keeps the decoded jobs.
 */
export class VirtualPrinter {
  private readonly server: Server;
  private readonly sockets = new Set<Socket>();
  private list: PrintJob[] = [];
  private nextId = 1;
  port = 0;

  constructor(readonly host = "127.0.0.1") {
    this.server = createServer((socket) => this.receive(socket));
  }

  private receive(socket: Socket): void {
    this.sockets.add(socket);
    const chunks: Buffer[] = [];
    let size = 0;
    socket.on("data", (chunk) => {
      const replies = statusReplies(chunk);
      if (replies.length > 0) socket.write(replies);
      if (size + chunk.length <= MAX_JOB_BYTES) {
        chunks.push(chunk);
        size += chunk.length;
      }
    });
    socket.on("error", () => socket.destroy());
    socket.on("close", () => {
      this.sockets.delete(socket);
      if (size === 0) return;
      const bytes = Buffer.concat(chunks);
      this.list.push({
        id: this.nextId++,
        receivedAt: new Date().toISOString(),
        byteCount: bytes.length,
        base64: bytes.toString("base64"),
        ticket: decodeEscPos(bytes),
      });
      if (this.list.length > KEPT_JOBS) this.list.shift();
    });
  }

  private listen(port: number): Promise<number> {
    return new Promise((resolve, reject) => {
      const onError = (error: Error) => reject(error);
      this.server.once("error", onError);
      this.server.listen(port, this.host, () => {
        this.server.off("error", onError);
        const address = this.server.address();
        resolve(typeof address === "object" && address ? address.port : port);
      });
    });
  }

  /**
   * Listens on `port`; without one, on 9100, or on a free port when 9100 is taken (another
   * stand-in, or a real printer service, may hold it).
   */
  async start(port?: number): Promise<number> {
    if (port !== undefined) {
      this.port = await this.listen(port);
      return this.port;
    }
    try {
      this.port = await this.listen(DEFAULT_PRINTER_PORT);
    } catch {
      this.port = await this.listen(0);
    }
    return this.port;
  }

  jobs(): readonly PrintJob[] {
    return [...this.list];
  }

  clear(): void {
    this.list = [];
  }

  close(): Promise<void> {
    for (const socket of this.sockets) socket.destroy();
    return new Promise((resolve) => this.server.close(() => resolve()));
  }
}
