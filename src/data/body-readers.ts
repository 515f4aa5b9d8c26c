import { describeJsonKind, type JsonObject, type JsonValue, ReadError } from "./json";

// Readers for the answers that are a bare JSON value rather than a model.

/** The body must be a JSON truth value (the text "true" is not one). */
export function bodyTruth(body: JsonValue): boolean {
  if (typeof body === "boolean") return body;
  throw new ReadError([], `expected a truth value, found ${describeJsonKind(body)}`);
}

/** The body must be a JSON text or null. */
export function bodyTextOrNull(body: JsonValue): string | null {
  if (body === null || typeof body === "string") return body;
  throw new ReadError([], `expected a text or null, found ${describeJsonKind(body)}`);
}

/** The body must be a JSON list, of any elements. */
export function bodyList(body: JsonValue): readonly JsonValue[] {
  if (Array.isArray(body)) return body;
  throw new ReadError([], `expected a list, found ${describeJsonKind(body)}`);
}

/** Reads the value under `key` with `read`; a failure names the key ("user", "parents[2].x"). */
export function readAt<T>(
  json: JsonObject,
  key: string,
  read: (value: JsonValue | undefined) => T,
): T {
  try {
    return read(json.get(key));
  } catch (error) {
    throw error instanceof ReadError ? error.within(key) : error;
  }
}
