import { isJsonObject, JsonNumber, type JsonValue } from "./JsonValue";

/** Writes a JSON value compactly; numbers are written exactly as they are held. */
export function stringifyJson(value: JsonValue): string {
  if (value === null) return "null";
  if (typeof value === "string") return JSON.stringify(value);
  if (typeof value === "boolean") return value ? "true" : "false";
  if (value instanceof JsonNumber) return value.text;
  if (isJsonObject(value)) {
    const fields: string[] = [];
    for (const [key, field] of value) {
      fields.push(`${JSON.stringify(key)}:${stringifyJson(field)}`);
    }
    return `{${fields.join(",")}}`;
  }
  return `[${value.map(stringifyJson).join(",")}]`;
}
