// The failures a backend call can meet. Each has a text form that may be shown to the user and
// written to the debug log, so none of them ever carries a token, a form body or an answer body.

/**
 * The backend's answer was understood and refused (a body code that means failure, or a status
 * the call does not accept). Shown as "Exception: " followed by the message.
 */
export class Refusal extends Error {
  override readonly name = "Refusal";
}

/** No complete answer (up to the last byte of the body) within the time limit. */
export class RequestTimeout extends Error {
  override readonly name = "RequestTimeout";

  constructor(limitMs: number) {
    super(`TimeoutException: no complete answer within ${formatSeconds(limitMs)}`);
  }
}

/** The connection itself failed: the host could not be reached, or the connection broke. */
export class ConnectionFailure extends Error {
  override readonly name = "ConnectionFailure";

  constructor(cause: unknown) {
    // The platform's own message may quote the address, and an address can hold a token in its
    // query, so only a system error code (such as ECONNREFUSED) is passed on.
    const code = systemErrorCode(cause);
    super(
      code === undefined
        ? "SocketException: the connection to the server failed"
        : `SocketException: the connection to the server failed (${code})`,
    );
  }
}

/** The caller's cancel token stopped the request (a newer search took its place). */
export class RequestCancelled extends Error {
  override readonly name = "RequestCancelled";

  constructor() {
    super("the request was cancelled");
  }
}

/** The multipart client's own rule: a status outside 200 to 299 fails the request. */
export class StatusFailure extends Error {
  override readonly name = "StatusFailure";

  constructor(readonly status: number) {
    super(`HttpException: the server answered with status ${status}`);
  }
}

/** A value the request needs is absent (no signed-in user, no stored token); nothing was sent. */
export class MissingValue extends Error {
  override readonly name = "MissingValue";

  constructor(what: string) {
    super(`Missing request value: ${what}`);
  }
}

/**
 * The text form of a failure, as the error snackbar and the debug log show it. Errors of other
 * kinds (a reader, the JSON parser) come with texts that name positions and fields, not values.
 */
export function errorText(error: unknown): string {
  if (error instanceof Refusal) return `Exception: ${error.message}`;
  if (error instanceof Error) return error.message === "" ? error.name : error.message;
  return "Unknown error";
}

function formatSeconds(ms: number): string {
  return ms % 1000 === 0 ? `${ms / 1000} s` : `${ms} ms`;
}

function systemErrorCode(error: unknown): string | undefined {
  // Node's fetch wraps the socket error as `cause`; browsers give no code at all.
  for (let current = error, depth = 0; depth < 4 && current instanceof Error; depth++) {
    const code: unknown = Reflect.get(current, "code");
    if (typeof code === "string" && /^[A-Z][A-Z0-9_]*$/.test(code)) return code;
    current = current.cause;
  }
  return undefined;
}
