// The preference store both adapters build over their own raw storage: a typed in-memory copy,
// loaded once, with each value kept as JSON text so that its type survives a restart.
import type { PreferenceStore } from "../ports/preferences";

type PreferenceValue = string | boolean | number;

/** What an adapter provides: text values under keys, all written through to the platform. */
export interface RawPreferenceBackend {
  readAll(): Promise<Iterable<readonly [string, string]>>;
  write(key: string, text: string): Promise<void>;
  remove(key: string): Promise<void>;
  clear(): Promise<void>;
}

/** A stored text that is not one of our encoded values is kept as the plain text it is. */
function decode(text: string): PreferenceValue {
  try {
    const value: unknown = JSON.parse(text);
    if (typeof value === "string" || typeof value === "boolean") return value;
    if (typeof value === "number" && Number.isFinite(value)) return value;
  } catch {
    // not JSON: a plain text
  }
  return text;
}

class TypedPreferenceStore implements PreferenceStore {
  constructor(
    private readonly values: Map<string, PreferenceValue>,
    private readonly backend: RawPreferenceBackend,
  ) {}

  getString(key: string): string | undefined {
    const value = this.values.get(key);
    return typeof value === "string" ? value : undefined;
  }

  getBool(key: string): boolean | undefined {
    const value = this.values.get(key);
    return typeof value === "boolean" ? value : undefined;
  }

  getInt(key: string): number | undefined {
    const value = this.values.get(key);
    return typeof value === "number" && Number.isSafeInteger(value) ? value : undefined;
  }

  has(key: string): boolean {
    return this.values.has(key);
  }

  setString(key: string, value: string): Promise<boolean> {
    return this.write(key, value);
  }

  setBool(key: string, value: boolean): Promise<boolean> {
    return this.write(key, value);
  }

  setInt(key: string, value: number): Promise<boolean> {
    if (!Number.isSafeInteger(value)) throw new RangeError(`${value} is not a whole number`);
    return this.write(key, value);
  }

  remove(key: string): Promise<boolean> {
    this.values.delete(key);
    return settled(this.backend.remove(key));
  }

  clear(): Promise<boolean> {
    this.values.clear();
    return settled(this.backend.clear());
  }

  private write(key: string, value: PreferenceValue): Promise<boolean> {
    this.values.set(key, value);
    return settled(this.backend.write(key, JSON.stringify(value)));
  }
}

async function settled(work: Promise<void>): Promise<boolean> {
  try {
    await work;
    return true;
  } catch {
    return false;
  }
}

/** Reads everything once; storage that cannot be read gives an empty store that still writes. */
export async function loadTypedPreferenceStore(
  backend: RawPreferenceBackend,
): Promise<PreferenceStore> {
  const values = new Map<string, PreferenceValue>();
  try {
    for (const [key, text] of await backend.readAll()) values.set(key, decode(text));
  } catch {
    values.clear();
  }
  return new TypedPreferenceStore(values, backend);
}
