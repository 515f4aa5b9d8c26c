import { ConnectionFailure, RequestCancelled, RequestTimeout } from "./call-errors";
import type { ClientEnvironment } from "./client-environment";
import { type JsonValue, parseJson } from "./json";

/** One request as the frame sends it. */
export interface OutgoingRequest {
  readonly method: "GET" | "POST";
  readonly url: string;
  readonly headers?: Readonly<Record<string, string>>;
  readonly body?: URLSearchParams | FormData;
  /** The caller's cancel token. */
  readonly signal?: AbortSignal;
}

/** A complete answer: the status and the whole body, decoded as text. */
export class Answer {
  constructor(
    readonly status: number,
    readonly text: string,
  ) {}

  /** The body as JSON; throws a syntax error (naming a position, never the text) when it is not. */
  json(): JsonValue {
    return parseJson(this.text);
  }
}

/**
 * Sends one request and waits for its complete answer, at most `requestTimeoutMs` from the send
 * to the last byte of the body; a later answer is dropped. Throws `RequestTimeout`,
 * `RequestCancelled` (the caller's signal) or `ConnectionFailure` (anything the HTTP client
 * itself refused: no route to the host, a broken connection).
 */
export async function exchange(env: ClientEnvironment, request: OutgoingRequest): Promise<Answer> {
  const external = request.signal;
  if (external?.aborted) throw new RequestCancelled();
  const controller = new AbortController();
  let timedOut = false;
  const stopTimer = env.schedule(env.requestTimeoutMs, () => {
    timedOut = true;
    controller.abort();
  });
  const cancel = (): void => controller.abort();
  external?.addEventListener("abort", cancel, { once: true });
  try {
    // The caller's identity is the form's token: no cookies, and no cached answers either.
    const init: RequestInit = {
      method: request.method,
      signal: controller.signal,
      credentials: "omit",
      cache: "no-store",
    };
    if (request.headers !== undefined) init.headers = request.headers;
    if (request.body !== undefined) init.body = request.body;
    const response = await env.fetch(request.url, init);
    const bytes = await response.arrayBuffer();
    // The limit may have passed while the last bytes were being handed over.
    if (timedOut) throw new RequestTimeout(env.requestTimeoutMs);
    return new Answer(response.status, decodeBody(bytes, response.headers.get("content-type")));
  } catch (error) {
    if (timedOut) throw new RequestTimeout(env.requestTimeoutMs);
    if (external?.aborted) throw new RequestCancelled();
    throw new ConnectionFailure(error);
  } finally {
    stopTimer();
    external?.removeEventListener("abort", cancel);
  }
}

/** Decodes in the character set the content type names; UTF-8 when it names none we know. */
export function decodeBody(bytes: ArrayBuffer, contentType: string | null): string {
  const label = /;\s*charset\s*=\s*"?([^";\s]+)"?/i.exec(contentType ?? "")?.[1];
  if (label !== undefined) {
    try {
      return new TextDecoder(label).decode(bytes);
    } catch {
      // An unknown label: fall through to UTF-8, which JSON answers are in any case.
    }
  }
  return new TextDecoder("utf-8").decode(bytes);
}
