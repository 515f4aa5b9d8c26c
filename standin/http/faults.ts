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
  /** The JSON value answered by the "code" kind. */
  readonly code: number | boolean;
  /** How many requests it still spoils; undefined for every request until cleared. */
  remaining: number | undefined;
}

function isKind(value: unknown): value is FaultKind {
  return FAULT_KINDS.some((kind) => kind === value);
}

/** Reads a fault from the dev endpoint's JSON body, or gives the reason it is not one. */
export function readFault(body: unknown): Fault | string {
  if (typeof body !== "object" || body === null) return "the body must be a JSON object";
  const endpoint = Reflect.get(body, "endpoint");
  const kind = Reflect.get(body, "kind");
  const ms = Reflect.get(body, "ms") ?? 0;
  const code = Reflect.get(body, "code") ?? 0;
  const times = Reflect.get(body, "times");
  if (typeof endpoint !== "string" || endpoint === "") return '"endpoint" must be a name or "*"';
  if (!isKind(kind)) return `"kind" must be one of ${FAULT_KINDS.join(", ")}`;
  if (typeof ms !== "number" || !Number.isInteger(ms) || ms < 0)
    return '"ms" must be a whole number';
  if (kind === "delay" && ms === 0) return 'a "delay" needs "ms"';
  if (typeof code !== "number" && typeof code !== "boolean")
    return '"code" must be a number or true/false';
  if (times !== undefined && (typeof times !== "number" || !Number.isInteger(times) || times < 1)) {
    return '"times" must be a whole number of 1 or more';
  }
  return { endpoint, kind, ms, code, remaining: times };
}

/** The endpoint name of a request's address, or undefined for addresses that faults skip. */
export function endpointOf(url: string): string | undefined {
  const path = url.split("?")[0] ?? "";
  if (path === VERSION_CHECK_PATH) return "check-version";
  if (path.startsWith(API_PATH)) return path.slice(API_PATH.length);
  if (path.startsWith(UPLOADS_PATH)) return "uploads";
  return undefined;
}

export class Faults {
  private list: Fault[] = [];

  add(fault: Fault): void {
    this.list = this.list.filter((other) => other.endpoint !== fault.endpoint);
    this.list.push(fault);
  }

  clear(): void {
    this.list = [];
  }

  /** The fault for this endpoint, a named one before "*"; counts one use of it. */
  take(endpoint: string): Fault | undefined {
    const fault =
      this.list.find((candidate) => candidate.endpoint === endpoint) ??
      this.list.find((candidate) => candidate.endpoint === "*");
    if (!fault) return undefined;
    if (fault.remaining !== undefined) {
      fault.remaining -= 1;
      if (fault.remaining <= 0) this.list = this.list.filter((other) => other !== fault);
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
      return reply
        .code(200)
        .type("application/json; charset=utf-8")
        .send(JSON.stringify(fault.code));
  }
}
