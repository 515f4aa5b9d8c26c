// Helpers for the model tests: fixtures are written as JSON literals per key, so that 12 and 12.0
// or "1" and 1 stay exactly as a backend would send them.
import { isJsonObject, type JsonObject, parseJson, stringifyJson } from "@/data/json";

/** Key to JSON literal; `undefined` leaves the key out of the object. */
export type FixtureFields = Readonly<Record<string, string | undefined>>;

export function objectText(fields: FixtureFields): string {
  const members = Object.entries(fields)
    .filter((entry): entry is [string, string] => entry[1] !== undefined)
    .map(([key, literal]) => `${JSON.stringify(key)}:${literal}`);
  return `{${members.join(",")}}`;
}

export function objectOf(fields: FixtureFields): JsonObject {
  const value = parseJson(objectText(fields));
  if (!isJsonObject(value)) throw new Error("fixture is not an object");
  return value;
}

/** Reads `base` changed by `changes` (a key set to undefined is removed). */
export function readVariant<T>(
  reader: (json: JsonObject) => T,
  base: FixtureFields,
  changes: FixtureFields = {},
): T {
  return reader(objectOf({ ...base, ...changes }));
}

/** A writer's output as compact JSON text, so that key order is part of what is compared. */
export function written(json: JsonObject): string {
  return stringifyJson(json);
}
