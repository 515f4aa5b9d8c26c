/*
 * Adapts the browser's local storage to the preferences and secure-storage ports, telling the two
 * kinds of entry apart by a key prefix. The secret calls turn an exception into a plain result,
 * while the preference calls let it reject towards the typed store that makes them.
 */
import type { PreferencesPort } from "../ports/preferences";
import type { SecureStoragePort } from "../ports/secure-storage";
import { loadTypedPreferenceStore } from "../shared/typed-preference-store";
import {
  entriesWithPrefix,
  PREFERENCE_PREFIX,
  readItem,
  removeItem,
  removeWithPrefix,
  SECURE_PREFIX,
  writeItem,
} from "./local-storage";

export const browserPreferences: PreferencesPort = {
  load: () =>
    loadTypedPreferenceStore({
      readAll: async () => entriesWithPrefix(PREFERENCE_PREFIX),
      write: async (key, text) => writeItem(PREFERENCE_PREFIX + key, text),
      remove: async (key) => removeItem(PREFERENCE_PREFIX + key),
      clear: async () => removeWithPrefix(PREFERENCE_PREFIX),
    }),
};

/**
 * Runs the work at once and turns a throw into false, so set, remove and clear resolve instead of
 * rejecting.
 */
function attempt(work: () => void): Promise<boolean> {
  try {
    work();
    return Promise.resolve(true);
  } catch {
    return Promise.resolve(false);
  }
}

/** A browser has no keystore: the browser build keeps its secrets apart, not protected. */
export const browserSecureStorage: SecureStoragePort = {
  get: async (key) => {
    try {
      return readItem(SECURE_PREFIX + key);
    } catch {
      return undefined;
    }
  },
  set: (key, value) => attempt(() => writeItem(SECURE_PREFIX + key, value)),
  remove: (key) => attempt(() => removeItem(SECURE_PREFIX + key)),
  clear: () => attempt(() => removeWithPrefix(SECURE_PREFIX)),
};
