// Fakes of the sign-in road's services for the account tests: the real session, shell and PIN
// lock states, an in-memory token store, scripted backend answers and a navigator that writes
// down what it was asked.
import { ShellState } from "@/core/frame/ShellState";
import type {
  clearAndOpenRoute,
  openRoute,
  prefetchRoute,
  replaceRoute,
} from "@/core/routes/open-route";
import { Routes } from "@/core/routes/route-names";
import { AppStateController } from "@/core/state/AppStateController";
import type { Account } from "@/data/models/Account";
import type { OperationResult } from "@/data/models/OperationResult";
import { FakePush } from "@/platform/testing";
import type { SignOutServices } from "../logout";
import { PinLockState } from "../pin/PinLockState";
import { PushSetupStep } from "../push-setup";
import type { SignInApi, SignInNavigator, SignInServices } from "../sign-in-services";

export class FakeTokenPreferences {
  loaded = false;
  token: string | undefined;
  cleared = 0;
  readonly events: string[] = [];

  async ensureLoaded(): Promise<void> {
    this.loaded = true;
  }

  getToken(): string | undefined {
    return this.loaded ? this.token : undefined;
  }

  async setToken(token: string): Promise<boolean> {
    if (!this.loaded) return false;
    this.token = token;
    this.events.push(`setToken ${token}`);
    return true;
  }

  /** Like the app's store: nothing is cleared before it has loaded. */
  async clearAll(): Promise<void> {
    if (!this.loaded) return;
    this.token = undefined;
    this.cleared += 1;
  }
}

/**
 * Writes each opening down as "push", "replace" or "offAll" (the navigator operation behind
 * openRoute, replaceRoute and clearAndOpenRoute), the route and the values of its arguments.
 */
export class FakeNavigator implements SignInNavigator {
  currentRoute: string = Routes.loading;
  readonly calls: string[] = [];

  readonly openRoute: typeof openRoute = async (name, ...args) => {
    this.record("push", name, args[0]);
    return undefined;
  };

  readonly replaceRoute: typeof replaceRoute = async (name, ...args) => {
    this.record("replace", name, args[0]);
    return undefined;
  };

  readonly clearAndOpenRoute: typeof clearAndOpenRoute = async (name, ...args) => {
    this.record("offAll", name, args[0]);
    return undefined;
  };

  readonly prefetchRoute: typeof prefetchRoute = (name) => {
    this.calls.push(`prefetch ${name}`);
  };

  back(): boolean {
    this.calls.push("back");
    return true;
  }

  private record(operation: string, name: string, args: unknown): void {
    this.calls.push(describe(operation, name, args));
    this.currentRoute = name;
  }
}

function describe(operation: string, name: string, args: unknown): string {
  if (args === undefined) return `${operation} ${name}`;
  const values = typeof args === "object" && args !== null ? Object.values(args) : [args];
  return `${operation} ${name} ${values.map(String).join(" ")}`;
}

export const anAccount: Account = {
  id: "7",
  account_number: "100200",
  account_type: "411",
  name: "Rami Haddad",
  currency: 11,
  balance: "1500000.0",
};

export function operationResult(fields: Partial<OperationResult>): OperationResult {
  return { succeeded: true, code_error: false, message: "", ...fields };
}

/** The calls can be replaced one by one by a test. */
export type FakeApi = { -readonly [Call in keyof SignInApi]: SignInApi[Call] } & {
  readonly sent: string[];
};

/** Backend calls answering as a working backend would; a test replaces what it needs. */
export function fakeApi(): FakeApi {
  const sent: string[] = [];
  return {
    sent,
    autoLogin: async (token) => {
      sent.push(`autoLogin ${token ?? "(none)"}`);
      return { signedIn: false };
    },
    sendCode: async (phoneNumber) => {
      sent.push(`sendCode ${phoneNumber}`);
      return operationResult({ locked: "verification-2" });
    },
    checkUser: async (check) => {
      sent.push(`checkUser ${check.phoneNumber} ${check.token ?? "(none)"} ${check.code}`);
      return operationResult({ is_new: true });
    },
    register: async (registration) => {
      sent.push(`register ${JSON.stringify(registration)}`);
      return operationResult({ message: "Welcome aboard" });
    },
    fetchAccount: async () => {
      sent.push("fetchAccount");
      return anAccount;
    },
    fetchOwner: async () => {
      sent.push("fetchOwner");
    },
  };
}

export interface FakeSignInServices extends SignInServices, SignOutServices {
  readonly state: AppStateController;
  readonly shell: ShellState;
  readonly pinLock: PinLockState;
  readonly preferences: FakeTokenPreferences;
  readonly api: FakeApi;
  readonly pushToken: FakePush;
  readonly navigator: FakeNavigator;
  /** A test that counts push setups puts a step of its own here. */
  pushSetup: PushSetupStep;
  /** "title / message" of every snackbar. */
  readonly snackbars: string[];
  readonly log: string[];
}

export function fakeSignInServices(): FakeSignInServices {
  const snackbars: string[] = [];
  const log: string[] = [];
  const state = new AppStateController();
  return {
    state,
    shell: new ShellState(),
    pinLock: new PinLockState(state),
    pushSetup: new PushSetupStep({ setup: undefined, debugLog: () => {} }),
    preferences: new FakeTokenPreferences(),
    api: fakeApi(),
    pushToken: new FakePush(),
    navigator: new FakeNavigator(),
    snackbars,
    log,
    showAppSnackbar: ({ title, message }) => snackbars.push(`${title} / ${message}`),
    dismissKeyboard: () => {},
    debugLog: (line) => log.push(line),
  };
}
