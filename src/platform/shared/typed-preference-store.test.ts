/*
 * Tests the typed store over a map that plays the platform's storage. Each test loads a store from
 * such a backend, then looks at the store's in-memory copy, at the map, or at a second store
 * loaded from the same map, which acts as a restart. A switch makes the backend fail from a chosen
 * moment on.
 */
import { describe, expect, it } from "vitest";
import { loadTypedPreferenceStore, type RawPreferenceBackend } from "./typed-preference-store";

/**
 * The map and the failure flag are shared through the closure, so `fail` also affects a store that
 * is already loaded. Only readAll and write heed the flag; remove and clear go on working.
 */
function memoryBackend(initial: Record<string, string> = {}) {
  const disk = new Map(Object.entries(initial));
  let failing = false;
  const backend: RawPreferenceBackend = {
    async readAll() {
      if (failing) throw new Error("unreadable");
      return [...disk];
    },
    async write(key, text) {
      if (failing) throw new Error("disk full");
      disk.set(key, text);
    },
    async remove(key) {
      disk.delete(key);
    },
    async clear() {
      disk.clear();
    },
  };
  return { backend, disk, fail: () => (failing = true) };
}

describe("typed preference store", () => {
  it("keeps each value's type across a reload", async () => {
    const { backend } = memoryBackend();
    const store = await loadTypedPreferenceStore(backend);
    await store.setString("ip", "10.0.0.5");
    await store.setBool("isLanWifi", false);
    await store.setInt("port", 9100);
    // Stored with its JSON quotes, unlike the bare 9100 of "port"; that is how the reload tells
    // the text from the number and getInt answers undefined.
    await store.setString("digits", "9100");
    const again = await loadTypedPreferenceStore(backend);
    expect(again.getString("ip")).toBe("10.0.0.5");
    expect(again.getBool("isLanWifi")).toBe(false);
    expect(again.getInt("port")).toBe(9100);
    expect(again.getString("digits")).toBe("9100");
    expect(again.getInt("digits")).toBeUndefined();
  });

  it.each([
    { stored: '"80"', reader: "getInt", value: undefined, why: "a text is not an integer" },
    { stored: "12.5", reader: "getInt", value: undefined, why: "a fraction is not an integer" },
    { stored: "true", reader: "getString", value: undefined, why: "a truth value is not a text" },
    { stored: "abc", reader: "getString", value: "abc", why: "a plain text is kept" },
    { stored: "{", reader: "getString", value: "{", why: "broken JSON is a plain text" },
    { stored: "null", reader: "getString", value: "null", why: "null is kept as its text" },
  ] as const)("$stored by $reader: $why", async ({ stored, reader, value }) => {
    // The text goes into the map as it stands, without the store's JSON encoding, so decoding is
    // tested alone. "null" parses but is no text, truth value or number, so the raw text is kept.
    const store = await loadTypedPreferenceStore(memoryBackend({ k: stored }).backend);
    expect(store[reader]("k")).toBe(value);
  });

  it("changes the copy at once and reports a failed write as false", async () => {
    const { backend, fail } = memoryBackend();
    const store = await loadTypedPreferenceStore(backend);
    fail();
    // Not awaited yet: the next line must see the new value while the write is still unsettled.
    const written = store.setString("token", "t");
    expect(store.getString("token")).toBe("t");
    await expect(written).resolves.toBe(false);
  });

  it("refuses to store a number that is not whole", async () => {
    const store = await loadTypedPreferenceStore(memoryBackend().backend);
    // setInt throws synchronously instead of returning a rejected promise, hence the wrapping
    // function. It throws before the copy is touched, so the key stays absent.
    expect(() => store.setInt("port", 91.5)).toThrow(RangeError);
    expect(store.has("port")).toBe(false);
  });

  it("gives an empty store when the storage cannot be read", async () => {
    const { backend, fail } = memoryBackend({ ip: '"1.2.3.4"' });
    // Must come before the load, since the storage is read only there.
    fail();
    const store = await loadTypedPreferenceStore(backend);
    expect(store.getString("ip")).toBeUndefined();
  });

  it("clear empties the copy and the storage", async () => {
    const { backend, disk } = memoryBackend({ a: '"1"', b: "true" });
    const store = await loadTypedPreferenceStore(backend);
    await store.clear();
    expect([store.has("a"), store.has("b"), disk.size]).toEqual([false, false, 0]);
  });
});
