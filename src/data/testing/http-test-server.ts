// A real HTTP server on 127.0.0.1 for the client's tests: it records every request exactly as
// it arrived and answers from a script the test sets.
import { createServer, type IncomingMessage, type ServerResponse } from "node:http";

export interface ReceivedRequest {
  readonly method: string;
  /** Path and query exactly as sent, e.g. "/solmira/web/v1_4_0-api/category?limit=20". */
  readonly url: string;
  readonly headers: IncomingMessage["headers"];
  readonly body: Buffer;
}

/** How the server answers one request. */
export type Reply =
  | { readonly status?: number; readonly body: string | Buffer; readonly contentType?: string }
  /** Never answers. */
  | { readonly hang: true }
  /** Sends the status line, headers and `body`, then never sends the rest. */
  | { readonly partial: string }
  /** Closes the connection without an answer. */
  | { readonly drop: true }
  /** Answers when the promise settles. */
  | { readonly later: Promise<{ readonly status?: number; readonly body: string }> };

export class HttpTestServer {
  readonly requests: ReceivedRequest[] = [];
  private replies: ((request: ReceivedRequest) => Reply) | undefined;
  private waiting: (() => void)[] = [];

  private constructor(
    private readonly server: ReturnType<typeof createServer>,
    readonly root: string,
  ) {}

  static async start(): Promise<HttpTestServer> {
    let instance: HttpTestServer | undefined;
    const server = createServer((req, res) => {
      instance?.handle(req, res);
    });
    await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
    const address = server.address();
    if (address === null || typeof address === "string") throw new Error("No TCP port");
    instance = new HttpTestServer(server, `http://127.0.0.1:${address.port}`);
    return instance;
  }

  /** Every following request gets this reply (JSON with status 200 when a text is given). */
  reply(reply: Reply | string | ((request: ReceivedRequest) => Reply)): void {
    if (typeof reply === "function") this.replies = reply;
    else {
      const fixed: Reply = typeof reply === "string" ? { body: reply } : reply;
      this.replies = () => fixed;
    }
  }

  /** Resolves once `count` requests in all have arrived. */
  async received(count = 1): Promise<void> {
    while (this.requests.length < count) {
      await new Promise<void>((resolve) => this.waiting.push(resolve));
    }
  }

  get last(): ReceivedRequest {
    const request = this.requests.at(-1);
    if (request === undefined) throw new Error("No request arrived");
    return request;
  }

  reset(): void {
    this.requests.length = 0;
    this.replies = undefined;
  }

  async close(): Promise<void> {
    this.server.closeAllConnections();
    await new Promise<void>((resolve, reject) =>
      this.server.close((error) => (error ? reject(error) : resolve())),
    );
  }

  private handle(req: IncomingMessage, res: ServerResponse): void {
    const chunks: Buffer[] = [];
    req.on("data", (chunk: Buffer) => chunks.push(chunk));
    req.on("end", () => {
      const request: ReceivedRequest = {
        method: req.method ?? "",
        url: req.url ?? "",
        headers: req.headers,
        body: Buffer.concat(chunks),
      };
      this.requests.push(request);
      const reply = this.replies?.(request) ?? { status: 404, body: "no reply set" };
      for (const wake of this.waiting.splice(0)) wake();
      if ("hang" in reply) return;
      if ("drop" in reply) {
        req.socket.destroy();
        return;
      }
      if ("later" in reply) {
        void reply.later.then((answer) => {
          res.writeHead(answer.status ?? 200, { "content-type": "application/json" });
          res.end(answer.body);
        });
        return;
      }
      if ("partial" in reply) {
        res.writeHead(200, { "content-type": "application/json" });
        res.write(reply.partial);
        return;
      }
      res.writeHead(reply.status ?? 200, {
        "content-type": reply.contentType ?? "application/json; charset=utf-8",
      });
      res.end(reply.body);
    });
  }
}

/** The fields of a form-encoded body, in the order sent. */
export function formFields(request: ReceivedRequest): [string, string][] {
  return [...new URLSearchParams(request.body.toString("utf8"))];
}

/** The parts of a multipart body, in the order sent: text values, and files by name and size. */
export async function multipartParts(
  request: ReceivedRequest,
): Promise<[string, string | { fileName: string; bytes: number }][]> {
  const contentType = request.headers["content-type"] ?? "";
  const form = await new Response(new Uint8Array(request.body), {
    headers: { "content-type": contentType },
  }).formData();
  const parts: [string, string | { fileName: string; bytes: number }][] = [];
  for (const [name, value] of form) {
    parts.push([
      name,
      typeof value === "string" ? value : { fileName: value.name, bytes: value.size },
    ]);
  }
  return parts;
}
