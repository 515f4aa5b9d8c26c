// A client environment for tests: a manual clock, an in-memory record of everything the calls
// report, and settable user, preferences and device data. Tests of other areas may use it too.
import type { Cancel, ClientEnvironment } from "../client-environment";
import { REQUEST_TIMEOUT_MS } from "../client-environment";
import type { DeviceData } from "../device-data";
import type { OwnerAnswer } from "../models/OwnerInfo";

/** Time that moves only when the test says so. */
export class ManualClock {
  private now = 0;
  private nextId = 0;
  private readonly pending = new Map<number, { at: number; run: () => void }>();

  schedule(delayMs: number, run: () => void): Cancel {
    const id = this.nextId++;
    this.pending.set(id, { at: this.now + delayMs, run });
    return () => {
      this.pending.delete(id);
    };
  }

  /** Moves time on, running what falls due in the order it falls due. */
  advance(ms: number): void {
    const until = this.now + ms;
    for (;;) {
      let next: [number, { at: number; run: () => void }] | undefined;
      for (const entry of this.pending) {
        if (entry[1].at <= until && (next === undefined || entry[1].at < next[1].at)) next = entry;
      }
      if (next === undefined) break;
      this.pending.delete(next[0]);
      this.now = next[1].at;
      next[1].run();
    }
    this.now = until;
  }

  get elapsedMs(): number {
    return this.now;
  }
}

export interface Snackbar {
  readonly message: string;
  readonly title: string;
}

/** What the calls did outside their results, in order. */
export class ClientEffects {
  readonly snackbars: Snackbar[] = [];
  readonly log: string[] = [];
  readonly ownerAnswers: OwnerAnswer[] = [];
  /** "start", "cancel" and "notice" (the 15 s notice showed) of every watchdog, in order. */
  readonly watchdog: ("start" | "cancel" | "notice")[] = [];
  connectionLost = 0;

  /** True when the call neither switched to offline nor showed anything. */
  get quiet(): boolean {
    return this.connectionLost === 0 && this.snackbars.length === 0;
  }
}

/** The texts of the app's bad-connection notice, as the real watchdog shows them. */
export const BAD_CONNECTION_NOTICE: Snackbar = {
  message: "It seems that you have a bad internet connection",
  title: "Bad Connection",
};

export const FAKE_DEVICE_DATA: DeviceData = {
  os: "android",
  brand: "samsung",
  device: "a52",
  deviceId: "dev-42",
  manufacturer: "Samsung",
  model: "SM-A525F",
  product: "a52nsxx",
  heightPx: 2400,
  widthPx: 1080.5,
  isPhysical: true,
};

export interface FakeClientOptions {
  readonly apiRoot: string;
  readonly userToken?: string | undefined;
  readonly userId?: string | undefined;
  /** The stored token, handed over when `preferencesLoaded` resolves (at once by default). */
  readonly storedToken?: string | undefined;
  readonly preferencesLoaded?: Promise<void>;
  readonly currencyId?: number;
  readonly verificationId?: string;
  readonly appVersion?: string;
  readonly collectDeviceData?: () => Promise<DeviceData>;
  readonly fetch?: typeof globalThis.fetch;
  readonly requestTimeoutMs?: number;
}

export interface FakeClient {
  readonly env: ClientEnvironment;
  readonly clock: ManualClock;
  readonly effects: ClientEffects;
}

const WATCHDOG_DELAY_MS = 15_000;

export function fakeClientEnvironment(options: FakeClientOptions): FakeClient {
  const clock = new ManualClock();
  const effects = new ClientEffects();
  const loaded = options.preferencesLoaded ?? Promise.resolve();
  const env: ClientEnvironment = {
    apiRoot: options.apiRoot,
    userToken: () => options.userToken,
    userId: () => options.userId,
    storedToken: async () => {
      await loaded;
      return options.storedToken;
    },
    currencyId: () => options.currencyId ?? 11,
    verificationId: () => options.verificationId ?? "",
    appVersion: async () => options.appVersion ?? "1.4.0",
    collectDeviceData: options.collectDeviceData ?? (async () => FAKE_DEVICE_DATA),
    markConnectionLost: () => {
      effects.connectionLost++;
    },
    showErrorSnackbar: ({ title, message }) => {
      effects.snackbars.push({ message, title });
    },
    startWatchdog: () => {
      effects.watchdog.push("start");
      const cancel = clock.schedule(WATCHDOG_DELAY_MS, () => {
        effects.watchdog.push("notice");
        effects.snackbars.push(BAD_CONNECTION_NOTICE);
      });
      return () => {
        effects.watchdog.push("cancel");
        cancel();
      };
    },
    debugLog: (line) => {
      effects.log.push(line);
    },
    ownerInfo: {
      apply: (answer) => {
        effects.ownerAnswers.push(answer);
      },
    },
    fetch: options.fetch ?? globalThis.fetch.bind(globalThis),
    schedule: (delayMs, run) => clock.schedule(delayMs, run),
    requestTimeoutMs: options.requestTimeoutMs ?? REQUEST_TIMEOUT_MS,
  };
  return { env, clock, effects };
}
