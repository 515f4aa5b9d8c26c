/*
 * Backs the preferences and secure-storage ports with their Capacitor plugins. Preferences are
 * read in full by load and handed to a shared typed store, which gets the write, remove and clear
 * callbacks. Secure storage works key by key and reports failures as return values instead of
 * rejections.
 */
import type { PreferencesPort } from "../ports/preferences";
import type { SecureStoragePort } from "../ports/secure-storage";
import { loadTypedPreferenceStore } from "../shared/typed-preference-store";

const preferencesPlugin = async () => (await import("@capacitor/preferences")).Preferences;
const secureStoragePlugin = async () =>
  (await import("@aparajita/capacitor-secure-storage")).SecureStorage;

export const capacitorPreferences: PreferencesPort = {
  load: () =>
    loadTypedPreferenceStore({
      async readAll() {
        const plugin = await preferencesPlugin();
        const { keys } = await plugin.keys();
        // One bridge call per key; start-up waits for all of them, so they go out together.
        const read = await Promise.all(
          keys.map(async (key) => ({ key, value: (await plugin.get({ key })).value })),
        );
        // A key without a value comes back as null and is dropped; an empty string is kept.
        return read.flatMap(({ key, value }): [string, string][] =>
          value === null ? [] : [[key, value]],
        );
      },
      write: async (key, value) => (await preferencesPlugin()).set({ key, value }),
      remove: async (key) => (await preferencesPlugin()).remove({ key }),
      clear: async () => (await preferencesPlugin()).clear(),
    }),
};

/**
 * Takes a function, not a promise, so that loading the plugin also happens inside the try and its
 * failure gives false.
 */
async function succeeded(work: () => Promise<unknown>): Promise<boolean> {
  try {
    await work();
    return true;
  } catch {
    return false;
  }
}

/** Keystore-backed storage of the secure-storage plugin. */
export const capacitorSecureStorage: SecureStoragePort = {
  async get(key) {
    try {
      return (await (await secureStoragePlugin()).getItem(key)) ?? undefined;
    } catch {
      // A failed read looks the same to the caller as an absent key.
      return undefined;
    }
  },
  set: (key, value) => succeeded(async () => (await secureStoragePlugin()).setItem(key, value)),
  remove: (key) => succeeded(async () => (await secureStoragePlugin()).removeItem(key)),
  clear: () => succeeded(async () => (await secureStoragePlugin()).clear()),
};
