// Guarded readers of route arguments. Arguments arrive untyped (a positional list, a map of
// named values, one model, an id, a number or a text); a page reads each one in its own step,
// and a missing or mistyped element gives undefined so that the page keeps its default.

/** The element at `index` of a positional list; undefined when `args` is not a list. */
export function argAt(args: unknown, index: number): unknown {
  return Array.isArray(args) ? args[index] : undefined;
}

/** The value under `key` of a map of named values; undefined when `args` is not a map. */
export function argNamed(args: unknown, key: string): unknown {
  const record = asRecord(args);
  return record && Object.hasOwn(record, key) ? record[key] : undefined;
}

export function asString(value: unknown): string | undefined {
  return typeof value === "string" ? value : undefined;
}

/** A finite number (NaN and the infinities are refused). */
export function asNumber(value: unknown): number | undefined {
  return typeof value === "number" && Number.isFinite(value) ? value : undefined;
}

/** A whole number. */
export function asInt(value: unknown): number | undefined {
  return typeof value === "number" && Number.isInteger(value) ? value : undefined;
}

export function asBoolean(value: unknown): boolean | undefined {
  return typeof value === "boolean" ? value : undefined;
}

/** A plain object (not a list, not null), as a shallow copy keyed by its own fields. */
export function asRecord(value: unknown): Readonly<Record<string, unknown>> | undefined {
  if (typeof value !== "object" || value === null || Array.isArray(value)) return undefined;
  const record: Record<string, unknown> = {};
  for (const [key, field] of Object.entries(value)) record[key] = field;
  return record;
}

export function asList(value: unknown): readonly unknown[] | undefined {
  return Array.isArray(value) ? value : undefined;
}
