// The one process-wide slot of the loaded preferences: empty at start, filled once the platform
// store has loaded, never emptied. The start-up loading and `ensureLoaded` share one load.
import { platform } from "@/platform";
import type { PreferenceStore } from "@/platform/ports";
import { PreferenceKeys } from "./preference-keys";

export interface LoadedPreferences {
  readonly store: PreferenceStore;
  /** In-memory copy of the sign-in token, which lives in secure storage. */
  token: string | undefined;
}

let slot: LoadedPreferences | undefined;
let loading: Promise<LoadedPreferences> | undefined;

/**
 * Older installs kept the token in the plain preference store. It moves to secure storage once
 * and the plain copy goes; if secure storage refuses it, the plain copy stays (and keeps
 * signing the user in) until a later start moves it.
 */
async function readToken(store: PreferenceStore): Promise<string | undefined> {
  const secure = platform().secureStorage;
  const stored = await secure.get(PreferenceKeys.token);
  const plain = store.getString(PreferenceKeys.token);
  if (plain === undefined) return stored;
  if (stored !== undefined) {
    await store.remove(PreferenceKeys.token);
    return stored;
  }
  if (!(await secure.set(PreferenceKeys.token, plain))) return plain;
  await store.remove(PreferenceKeys.token);
  return plain;
}

async function load(): Promise<LoadedPreferences> {
  const store = await platform().preferences.load();
  const loaded: LoadedPreferences = { store, token: await readToken(store) };
  slot = loaded;
  return loaded;
}

/** Starts loading the store unless a load is under way or done; every caller shares it. */
export function startLoadingPreferences(): Promise<LoadedPreferences> {
  loading ??= load().catch((error: unknown) => {
    loading = undefined; // a later call tries again
    throw error;
  });
  return loading;
}

/** The loaded preferences, or undefined while the store has not loaded. */
export function loadedPreferences(): LoadedPreferences | undefined {
  return slot;
}

/** Forgets the slot (tests). */
export function resetPreferenceSlot(): void {
  slot = undefined;
  loading = undefined;
}
