import { checkApiRoot } from "./api-root";
import type { DeviceData } from "./device-data";
import type { OwnerInfoSink } from "./owner";

/** A failure notice for the app's snackbar; both texts arrive translated. */
export interface ErrorNotice {
  readonly title: string;
  readonly message: string;
}

/** Cancels what `schedule` set up; doing it twice, or after it ran, does nothing. */
export type Cancel = () => void;

/**
 * Everything the backend calls need from the rest of the application. The calls read it when
 * they start, so tests install one of their own and the app installs `installAppClientEnvironment`.
 */
export interface ClientEnvironment {
  /** Scheme and host of the backend, checked by `setClientEnvironment`. */
  readonly apiRoot: string;
  /** The signed-in user's `token`, read when a call starts; undefined before sign-in. */
  userToken(): string | undefined;
  /** The signed-in user's `user_id`; undefined before sign-in. */
  userId(): string | undefined;
  /** The token kept under the preference "token", once the preference store has loaded. */
  storedToken(): Promise<string | undefined>;
  /** The selected currency: 9 US dollars, 11 Lebanese pounds. */
  currencyId(): number;
  /** The verification id the send-code answer gave. */
  verificationId(): string;
  /** The installed application's version text. */
  appVersion(): Promise<string>;
  /** The device data of the sign-up calls, gathered anew for each call. */
  collectDeviceData(): Promise<DeviceData>;
  /** Switches the application to its offline overlay. */
  markConnectionLost(): void;
  /** Shows a failure notice in the app's snackbar. */
  showErrorSnackbar(notice: ErrorNotice): void;
  /** Starts the 15 s bad-connection notice of one request; gives what cancels it. */
  startWatchdog(): Cancel;
  /** Diagnostics. Never handed a token, a form body or an answer body. */
  debugLog(line: string): void;
  /** Receives what `fetchOwner` read. */
  readonly ownerInfo: OwnerInfoSink;
  /** The HTTP client. */
  readonly fetch: typeof globalThis.fetch;
  /** The time source of the request time-out. */
  schedule(delayMs: number, run: () => void): Cancel;
  /** How long a call waits for its complete answer (60 s in the app). */
  readonly requestTimeoutMs: number;
}

/** The app's time limit of one request, up to the last byte of the answer. */
export const REQUEST_TIMEOUT_MS = 60_000;

/** An installed environment with its checked web root (no trailing "/"). */
export interface InstalledEnvironment {
  readonly env: ClientEnvironment;
  readonly apiRoot: string;
}

let installed: InstalledEnvironment | undefined;

/**
 * Installs the environment every call uses from now on. Throws when the web root is not https
 * (a loopback address excepted), so a wrong build setting fails at start, not on the wire.
 */
export function setClientEnvironment(env: ClientEnvironment): void {
  installed = { env, apiRoot: checkApiRoot(env.apiRoot) };
}

/** The installed environment; throws when there is none (the calls turn that into their neutral value). */
export function installedEnvironment(): InstalledEnvironment {
  if (installed === undefined) throw new Error("The backend client has no environment installed");
  return installed;
}

/** For tests: forget the installed environment. */
export function clearClientEnvironment(): void {
  installed = undefined;
}
