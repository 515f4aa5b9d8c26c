import { describeJsonKind, isJsonObject, type JsonObject, type JsonValue } from "./JsonValue";
import { parseJson } from "./parse-json";
import { ReadError } from "./ReadError";

/** A model reader: builds the model from one JSON object or throws a `ReadError`. */
export type ObjectReader<T> = (json: JsonObject) => T;

/** The object reader: the value must be a JSON object, read by `reader`. */
export function readObject<T>(value: JsonValue | undefined, reader: ObjectReader<T>): T {
  if (!isJsonObject(value)) {
    throw new ReadError([], `expected an object, found ${describeJsonKind(value)}`);
  }
  return reader(value);
}

/**
 * The list reader: the value must be a JSON list whose elements are all objects, each read by
 * `reader`. One failing element fails the whole list; there are no partial lists.
 */
export function readList<T>(value: JsonValue | undefined, reader: ObjectReader<T>): T[] {
  if (!Array.isArray(value)) {
    throw new ReadError([], `expected a list, found ${describeJsonKind(value)}`);
  }
  const result: T[] = new Array(value.length);
  for (let i = 0; i < value.length; i++) {
    const element: JsonValue = value[i] ?? null;
    if (!isJsonObject(element)) {
      throw new ReadError([i], `expected an object, found ${describeJsonKind(element)}`);
    }
    try {
      result[i] = reader(element);
    } catch (error) {
      throw error instanceof ReadError ? error.within(i) : error;
    }
  }
  return result;
}

/** A list of JSON strings (image file names); any other element fails the whole list. */
export function readTextList(value: JsonValue | undefined): string[] {
  if (!Array.isArray(value)) {
    throw new ReadError([], `expected a list, found ${describeJsonKind(value)}`);
  }
  return value.map((element: JsonValue, i: number) => {
    if (typeof element === "string") return element;
    throw new ReadError([i], `expected a text, found ${describeJsonKind(element)}`);
  });
}

/** A key holding an object read by `reader`, or null / missing for none; anything else fails. */
export function readObjectOrNone<T>(
  json: JsonObject,
  key: string,
  reader: ObjectReader<T>,
): T | undefined {
  const value = json.get(key);
  if (value === null || value === undefined) return undefined;
  return within(key, () => readObject(value, reader));
}

/** A key holding a list of objects read by `reader`, or null / missing for none. */
export function readListOrNone<T>(
  json: JsonObject,
  key: string,
  reader: ObjectReader<T>,
): T[] | undefined {
  const value = json.get(key);
  if (value === null || value === undefined) return undefined;
  return within(key, () => readList(value, reader));
}

/** Parses an answer text that must be one JSON object, and reads it. */
export function parseObjectBody<T>(text: string, reader: ObjectReader<T>): T {
  return readObject(parseJson(text), reader);
}

/** Parses an answer text that must be a JSON list of objects, and reads every element. */
export function parseListBody<T>(text: string, reader: ObjectReader<T>): T[] {
  return readList(parseJson(text), reader);
}

function within<T>(key: string, read: () => T): T {
  try {
    return read();
  } catch (error) {
    throw error instanceof ReadError ? error.within(key) : error;
  }
}
