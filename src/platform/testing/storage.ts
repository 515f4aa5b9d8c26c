import type { PreferenceStore, PreferencesPort } from "../ports/preferences";
import type { SecureStoragePort } from "../ports/secure-storage";
import { loadTypedPreferenceStore } from "../shared/typed-preference-store";
import { type Deferred, deferred } from "./emitter";

/**
 * The preference store over an in-memory "disk" of encoded texts. `holdLoad()` keeps the next
 * load pending until the test releases it, to show what happens before the store has loaded.
 */
export class FakePreferences implements PreferencesPort {
  /** What is on disk, as the adapters encode it (JSON texts). */
  readonly disk = new Map<string, string>();
  failWrites = false;
  loadCount = 0;
  private gate: Deferred<void> | undefined;

  /** Puts a value on disk as the app would have stored it. */
  seed(key: string, value: string | boolean | number): this {
    this.disk.set(key, JSON.stringify(value));
    return this;
  }

  /** The next loads wait until the returned function is called. */
  holdLoad(): () => void {
    const gate = deferred<void>();
    this.gate = gate;
    return () => {
      this.gate = undefined;
      gate.resolve();
    };
  }

  async load(): Promise<PreferenceStore> {
    this.loadCount += 1;
    await this.gate?.promise;
    return loadTypedPreferenceStore({
      readAll: async () => [...this.disk],
      write: async (key, text) => {
        if (this.failWrites) throw new Error("write refused");
        this.disk.set(key, text);
      },
      remove: async (key) => {
        this.disk.delete(key);
      },
      clear: async () => this.disk.clear(),
    });
  }
}

export class FakeSecureStorage implements SecureStoragePort {
  readonly secrets = new Map<string, string>();
  failing = false;

  async get(key: string): Promise<string | undefined> {
    return this.failing ? undefined : this.secrets.get(key);
  }

  async set(key: string, value: string): Promise<boolean> {
    if (this.failing) return false;
    this.secrets.set(key, value);
    return true;
  }

  async remove(key: string): Promise<boolean> {
    if (this.failing) return false;
    this.secrets.delete(key);
    return true;
  }

  async clear(): Promise<boolean> {
    if (this.failing) return false;
    this.secrets.clear();
    return true;
  }
}
