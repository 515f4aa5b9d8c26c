// Everything the browser build keeps lives in localStorage under our own prefixes, so it never
// mixes with other code on the same origin. Private windows and full quotas make every access
// fallible; callers get the failure as a thrown error and turn it into a value.

export const PREFERENCE_PREFIX = "zirevar.pref.";
export const SECURE_PREFIX = "zirevar.secure.";
export const PUSH_TOKEN_KEY = "zirevar.push-token";
export const DEVICE_ID_KEY = "zirevar.device-id";

function storage(): Storage {
  if (typeof localStorage === "undefined") throw new Error("This browser has no local storage");
  return localStorage;
}

/** The [key without prefix, value] pairs stored under `prefix`. */
export function entriesWithPrefix(prefix: string): [string, string][] {
  const store = storage();
  const entries: [string, string][] = [];
  for (let index = 0; index < store.length; index += 1) {
    const key = store.key(index);
    if (key === null || !key.startsWith(prefix)) continue;
    const value = store.getItem(key);
    if (value !== null) entries.push([key.slice(prefix.length), value]);
  }
  return entries;
}

export function readItem(key: string): string | undefined {
  return storage().getItem(key) ?? undefined;
}

export function writeItem(key: string, value: string): void {
  storage().setItem(key, value);
}

export function removeItem(key: string): void {
  storage().removeItem(key);
}

export function removeWithPrefix(prefix: string): void {
  for (const [key] of entriesWithPrefix(prefix)) removeItem(prefix + key);
}

/** A random identifier for what the browser must invent itself (device id, push token). */
export function randomId(): string {
  if (typeof crypto !== "undefined" && typeof crypto.randomUUID === "function") {
    return crypto.randomUUID().replaceAll("-", "");
  }
  const bytes = new Uint8Array(16);
  crypto.getRandomValues(bytes);
  return [...bytes].map((byte) => byte.toString(16).padStart(2, "0")).join("");
}
