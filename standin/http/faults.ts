import type { FastifyReply, FastifyRequest } from "fastify";
import { API_PATH, UPLOADS_PATH, VERSION_CHECK_PATH } from "./Api";

export const FAULT_KINDS = [
  "hang",
  "delay",
  "status500",
  "html",
  "malformed",
  "drop",
  "code",
] as const;
export type FaultKind = (typeof FAULT_KINDS)[number];

export interface Fault {
  /** An endpoint name ("create-order-without-cart", "check-version", "uploads") or "*". */
  readonly endpoint: string;
  readonly kind: FaultKind;
  readonly ms: number;
  /** The JSON text answered by the "code" kind. */
  readonly answer: string;
  /** How many requests it still spoils; undefined for every request until cleared. */
  remaining: number | undefined;
}

/**
 * How long after a dropped request another one of the same method and endpoint counts as the
 * browser's own silent retry of it. Chromium resends at once, on a fresh connection, when a
 * reused connection closes without an answer; the app's own next request comes much later.
 */
export const RETRY_WINDOW_MS = 500;

function isKind(value: unknown): value is FaultKind {
  return FAULT_KINDS.some((kind) => kind === value);
}

/**
 * Reads a fault from the dev endpoint's JSON body, or gives the reason it is not one.
 * `endpoints` are the names of the API's endpoints, the version check's among them.
 */
export function readFault(body: unknown, endpoints: ReadonlySet<string>): Fault | string {
  if (typeof body !== "object" || body === null) return "the body must be a JSON object";
  const endpoint = Reflect.get(body, "endpoint");
  const kind = Reflect.get(body, "kind");
  const ms = Reflect.get(body, "ms") ?? 0;
  // The body came out of JSON.parse, so whatever "code" holds is a JSON value.
  const code: unknown = "code" in body ? Reflect.get(body, "code") : 0;
  const times = Reflect.get(body, "times");
  if (typeof endpoint !== "string" || endpoint === "") return '"endpoint" must be a name or "*"';
  if (endpoint !== "*" && endpoint !== "uploads" && !endpoints.has(endpoint)) {
    const names = [...endpoints].sort().join(", ");
    return `"endpoint" must be one of ${names}, uploads or *`;
  }
  if (!isKind(kind)) return `"kind" must be one of ${FAULT_KINDS.join(", ")}`;
  if (typeof ms !== "number" || !Number.isInteger(ms) || ms < 0)
    return '"ms" must be a whole number';
  if (kind === "delay" && ms === 0) return 'a "delay" needs "ms"';
  if (times !== undefined && (typeof times !== "number" || !Number.isInteger(times) || times < 1)) {
    return '"times" must be a whole number of 1 or more';
  }
  return { endpoint, kind, ms, answer: JSON.stringify(code), remaining: times };
}

/** The endpoint name of a request's address, or undefined for addresses that faults skip. */
export function endpointOf(url: string): string | undefined {
  const path = url.split("?")[0] ?? "";
  if (path === VERSION_CHECK_PATH) return "check-version";
  if (path.startsWith(API_PATH)) return path.slice(API_PATH.length);
  if (path.startsWith(UPLOADS_PATH)) return "uploads";
  return undefined;
}

interface Dropped {
  readonly endpoint: string;
  readonly method: string;
  readonly fault: Fault;
  /** Until when (ms on the stand-in's clock) a request like it is taken for a retry. */
  readonly until: number;
}

export class Faults {
  private list: Fault[] = [];
  private dropped: Dropped[] = [];

  add(fault: Fault): void {
    this.list = this.list.filter((other) => other.endpoint !== fault.endpoint);
    this.dropped = this.dropped.filter((drop) => drop.fault.endpoint !== fault.endpoint);
    this.list.push(fault);
  }

  clear(): void {
    this.list = [];
    this.dropped = [];
  }

  /**
   * The fault for this request, a named one before "*"; counts one use of it. The browser's
   * silent retry of a dropped request is dropped too and is not counted: it is the same
   * request, so a fault meant for one request is not used up by it nor defeated by it.
   */
  take(endpoint: string, method: string, now: number): Fault | undefined {
    this.dropped = this.dropped.filter((drop) => drop.until > now);
    const retried = this.dropped.find(
      (drop) => drop.endpoint === endpoint && drop.method === method,
    );
    if (retried) return retried.fault;
    const fault =
      this.list.find((candidate) => candidate.endpoint === endpoint) ??
      this.list.find((candidate) => candidate.endpoint === "*");
    if (!fault) return undefined;
    if (fault.remaining !== undefined) {
      fault.remaining -= 1;
      if (fault.remaining <= 0) this.list = this.list.filter((other) => other !== fault);
    }
    if (fault.kind === "drop") {
      this.dropped.push({ endpoint, method, fault, until: now + RETRY_WINDOW_MS });
    }
    return fault;
  }
}

const NEVER = new Promise<never>(() => {});

function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms).unref());
}

const ERROR_PAGE = `<!DOCTYPE html>
<html><head><title>502 Bad Gateway</title></head>
<body><center><h1>502 Bad Gateway</h1></center><hr><center>nginx</center></body></html>
`;

/**
 * Spoils one request as the fault says. Resolves when the request should go on to its
 * handler (after a delay), or never for the kinds that answer or cut it here: the server's
 * close destroys whatever connections are left hanging.
 */
export async function applyFault(
  fault: Fault,
  request: FastifyRequest,
  reply: FastifyReply,
): Promise<FastifyReply | undefined> {
  switch (fault.kind) {
    case "delay":
      await sleep(fault.ms);
      return undefined;
    case "hang":
      reply.hijack();
      return NEVER;
    case "drop":
      reply.hijack();
      request.raw.socket.destroy();
      return NEVER;
    case "status500":
      return reply.code(500).type("text/plain").send("Internal Server Error");
    case "html":
      return reply.code(200).type("text/html; charset=utf-8").send(ERROR_PAGE);
    case "malformed":
      return reply
        .code(200)
        .type("application/json; charset=utf-8")
        .send('{"succeeded": true, "message": "Your order has');
    case "code":
      return reply.code(200).type("application/json; charset=utf-8").send(fault.answer);
  }
}
