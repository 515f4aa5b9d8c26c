// What each request field must look like. The stand-in is a strict peer: the app must send
// exactly the listed fields, in the listed order, each in its listed form, so a request built
// wrongly fails loudly here instead of working by accident against a lenient backend.

export type FieldKind =
  | "text"
  | "nonEmpty"
  | "int"
  | "offset"
  | "limit"
  | "id"
  | "optionalId"
  | "money"
  | "decimal"
  | "currency"
  | "date"
  | "truth"
  | "flag"
  | "phone961"
  | "pin"
  | "code6"
  | "deviceData"
  | "idList"
  | "extension";

export type FieldSpec = readonly [name: string, kind: FieldKind];

const DEVICE_DATA_KEYS = [
  ["os", "string"],
  ["brand", "string"],
  ["device", "string"],
  ["deviceId", "string"],
  ["manufacturer", "string"],
  ["model", "string"],
  ["product", "string"],
  ["heightPx", "number"],
  ["widthPx", "number"],
  ["isPhysical", "boolean"],
] as const;

function isDeviceData(value: string): boolean {
  let parsed: unknown;
  try {
    parsed = JSON.parse(value);
  } catch {
    return false;
  }
  if (typeof parsed !== "object" || parsed === null || Array.isArray(parsed)) return false;
  const keys = Object.keys(parsed);
  if (keys.length !== DEVICE_DATA_KEYS.length) return false;
  // The sizes must carry a fraction ("2400.0"); JSON.parse cannot tell, so look at the text.
  if (!/"heightPx":-?\d+\.\d+/.test(value) || !/"widthPx":-?\d+\.\d+/.test(value)) return false;
  return DEVICE_DATA_KEYS.every(([key, type], index) => {
    return keys[index] === key && typeof Reflect.get(parsed, key) === type;
  });
}

function isCalendarDate(value: string): boolean {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value);
  if (!match) return false;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(Date.UTC(year, month - 1, day));
  return (
    date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day
  );
}

const KINDS: Record<FieldKind, { test(value: string): boolean; form: string }> = {
  text: { test: () => true, form: "any text" },
  nonEmpty: { test: (v) => v !== "", form: "a non-empty text" },
  int: { test: (v) => /^-?(0|[1-9]\d*)$/.test(v), form: "a whole number in decimal" },
  offset: { test: (v) => /^(0|[1-9]\d*)$/.test(v), form: "a whole number of 0 or more" },
  limit: { test: (v) => v === "-1" || /^[1-9]\d*$/.test(v), form: "a positive whole number or -1" },
  id: { test: (v) => /^[1-9]\d*$/.test(v), form: "a positive id in decimal" },
  optionalId: { test: (v) => /^(0|[1-9]\d*)$/.test(v), form: "an id in decimal (0 for none)" },
  money: {
    test: (v) => /^(0|[1-9]\d*)(\.\d+)?$/.test(v),
    form: "a decimal number (digits, optionally a point and digits)",
  },
  decimal: {
    test: (v) => /^(0|[1-9]\d*)\.\d+$/.test(v),
    form: "a decimal number with at least one digit after the point (1500.0)",
  },
  currency: { test: (v) => v === "9" || v === "11", form: '"9" or "11"' },
  date: { test: isCalendarDate, form: "a date written yyyy-MM-dd" },
  truth: { test: (v) => v === "true" || v === "false", form: '"true" or "false"' },
  flag: { test: (v) => v === "1" || v === "0", form: '"1" or "0"' },
  phone961: { test: (v) => /^\+961\d{8}$/.test(v), form: '"+961" followed by eight digits' },
  pin: { test: (v) => /^\d{4}$/.test(v), form: "four digits" },
  code6: { test: (v) => /^\d{6}$/.test(v), form: "six digits" },
  deviceData: {
    test: isDeviceData,
    form: "the device data as a JSON object of its ten keys in order",
  },
  idList: { test: (v) => /^[1-9]\d*(,[1-9]\d*)*$/.test(v), form: "ids joined with ','" },
  extension: {
    test: (v) => /^\.[A-Za-z0-9]{1,5}$/.test(v),
    form: 'a file extension with its dot (".jpg")',
  },
};

export type FieldValues<S extends readonly FieldSpec[]> = { readonly [K in S[number][0]]: string };

export type FieldCheck<S extends readonly FieldSpec[]> =
  | { readonly ok: true; readonly values: FieldValues<S> }
  | { readonly ok: false; readonly message: string };

/**
 * Checks the received (name, value) pairs against the expected fields: same names, same order,
 * none twice, none missing or extra, every value in its form. Messages name fields, never
 * values, because values include tokens, PINs and codes.
 */
export function checkFields<const S extends readonly FieldSpec[]>(
  pairs: readonly (readonly [string, string])[],
  specs: S,
): FieldCheck<S> {
  const expected = specs.map(([name]) => name);
  const received = pairs.map(([name]) => name);
  const seen = new Set<string>();
  for (const name of received) {
    if (seen.has(name)) return { ok: false, message: `field "${name}" was sent more than once` };
    seen.add(name);
  }
  const missing = expected.filter((name) => !seen.has(name));
  const extra = received.filter((name) => !expected.includes(name));
  if (missing.length > 0 || extra.length > 0) {
    const parts = [];
    if (missing.length > 0) parts.push(`missing ${missing.map((n) => `"${n}"`).join(", ")}`);
    if (extra.length > 0) parts.push(`unexpected ${extra.map((n) => `"${n}"`).join(", ")}`);
    return { ok: false, message: `${parts.join("; ")} (expected ${expected.join(", ")})` };
  }
  if (received.some((name, index) => name !== expected[index])) {
    return {
      ok: false,
      message: `fields out of order: got ${received.join(", ")}, expected ${expected.join(", ")}`,
    };
  }
  const values: Record<string, string> = {};
  for (const [index, [name, kind]] of specs.entries()) {
    const value = pairs[index]?.[1] ?? "";
    if (!KINDS[kind].test(value)) {
      return { ok: false, message: `field "${name}" must be ${KINDS[kind].form}` };
    }
    values[name] = value;
  }
  return { ok: true, values: toFieldValues<S>(values) };
}

// The loop above has filled exactly the names of S; TypeScript cannot follow that through a
// Record, so the one widening step lives here.
function toFieldValues<S extends readonly FieldSpec[]>(
  values: Record<string, string>,
): FieldValues<S> {
  return values as FieldValues<S>;
}
