// What the sign-in road uses of the rest of the application, in the shapes it needs. The pages'
// bindings hand the app's real services to their controllers (see app-sign-in-services.ts);
// tests hand fakes.
import type { ShellState } from "@/core/frame/ShellState";
import type {
  clearAndOpenRoute,
  openRoute,
  prefetchRoute,
  replaceRoute,
} from "@/core/routes/open-route";
import type { AppStateController } from "@/core/state/AppStateController";
import type { AppSnackbarRequest } from "@/core/utils/snackbar";
import type { autoLogin, fetchAccount, fetchOwner } from "@/data/session";
import type { checkUser, register, sendCode } from "@/data/signup";
import type { PushPort } from "@/platform";
import type { PushSetupStep } from "./push-setup";

/** The fields and operations of the session that signing in and out touch. */
export type SignInState = Pick<
  AppStateController,
  | "user"
  | "account"
  | "verificationId"
  | "setCurrentUser"
  | "replaceUser"
  | "setAccount"
  | "resetAccount"
  | "setVerificationId"
>;

/** What signing in and out change of the home shell: its tab and the bottom bar. */
export type SignInShell = Pick<
  ShellState,
  | "showBottomBar"
  | "selectedTabIndex"
  | "selectedNavPage"
  | "setShowBottomBar"
  | "selectTab"
  | "setSelectedNavPage"
>;

export interface TokenPreferences {
  ensureLoaded(): Promise<void>;
  getToken(): string | undefined;
  setToken(token: string): Promise<boolean>;
}

/** The backend calls of the sign-in road, as the client defines them. */
export interface SignInApi {
  readonly autoLogin: typeof autoLogin;
  readonly sendCode: typeof sendCode;
  readonly checkUser: typeof checkUser;
  readonly register: typeof register;
  readonly fetchAccount: typeof fetchAccount;
  readonly fetchOwner: typeof fetchOwner;
}

/** The device's push registration token, which is also the user's sign-in identity. */
export type PushTokenSource = Pick<PushPort, "getToken" | "deleteToken">;

/** The navigation operations the sign-in pages use: the app's typed route openers. */
export interface SignInNavigator {
  readonly currentRoute: string;
  readonly openRoute: typeof openRoute;
  readonly replaceRoute: typeof replaceRoute;
  readonly clearAndOpenRoute: typeof clearAndOpenRoute;
  readonly prefetchRoute: typeof prefetchRoute;
  back(result?: unknown): boolean;
}

export interface SignInServices {
  readonly state: SignInState;
  readonly shell: SignInShell;
  readonly preferences: TokenPreferences;
  readonly api: SignInApi;
  readonly pushToken: PushTokenSource;
  readonly navigator: SignInNavigator;
  /** The app's snackbar; the caller passes the texts already translated. */
  showAppSnackbar(snackbar: AppSnackbarRequest): void;
  /** Takes the keyboard focus away (closes the software keyboard). */
  dismissKeyboard(): void;
  /** The push-message setup of this run, started after the start's sign-in restore. */
  readonly pushSetup: PushSetupStep;
  /** Diagnostics; never handed a token, a code or an answer body. */
  debugLog(line: string): void;
}
