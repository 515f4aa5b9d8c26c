/**
 * The platform's key-value preference store, loaded once. Reads come from the loaded in-memory
 * copy and answer at once; writes change the copy at once and report the platform's success
 * when the value has been written (false when it could not be).
 */
export interface PreferenceStore {
  /** Each reader answers undefined for a missing key and for a value of another type. */
  getString(key: string): string | undefined;
  getBool(key: string): boolean | undefined;
  /** Only whole numbers read as integers. */
  getInt(key: string): number | undefined;
  has(key: string): boolean;
  setString(key: string, value: string): Promise<boolean>;
  setBool(key: string, value: boolean): Promise<boolean>;
  /** Throws a RangeError for a value that is not a safe whole number. */
  setInt(key: string, value: number): Promise<boolean>;
  remove(key: string): Promise<boolean>;
  /** Removes every key. */
  clear(): Promise<boolean>;
}

export interface PreferencesPort {
  /** Loads the store; a failing platform gives an empty store rather than no store. */
  load(): Promise<PreferenceStore>;
}
