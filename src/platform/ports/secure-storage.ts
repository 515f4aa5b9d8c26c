/**
 * Storage for secrets (the sign-in token): the Android Keystore on a device. Every operation
 * reports failure as a value; none rejects.
 */
export interface SecureStoragePort {
  /** The stored text, or undefined when there is none or it cannot be read. */
  get(key: string): Promise<string | undefined>;
  set(key: string, value: string): Promise<boolean>;
  remove(key: string): Promise<boolean>;
  /** Removes every secret of the application. */
  clear(): Promise<boolean>;
}
