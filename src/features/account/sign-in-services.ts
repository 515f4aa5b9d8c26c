// What the sign-in road uses of the rest of the application, in the shapes it needs. The pages'
// bindings hand the app's real services to their controllers (see app-sign-in-services.ts);
// tests hand fakes.
import type { clearAndOpenRoute, openRoute, replaceRoute } from "@/core/routes/open-route";
import type { AppStateController } from "@/core/state/AppStateController";
import type { AppSnackbarRequest } from "@/core/utils/snackbar";
import type { autoLogin, fetchAccount, fetchOwner } from "@/data/session";
import type { checkUser, register, sendCode } from "@/data/signup";
import type { PushPort } from "@/platform";

/** The fields and operations of the app-wide state that signing in and out touch. */
export type SignInState = Pick<
  AppStateController,
  | "user"
  | "account"
  | "showBottomBar"
  | "selectedTabIndex"
  | "selectedNavPage"
  | "pinUnlocked"
  | "verificationId"
  | "setCurrentUser"
  | "replaceUser"
  | "setAccount"
  | "resetAccount"
  | "setShowBottomBar"
  | "selectTab"
  | "setSelectedNavPage"
  | "setPinUnlocked"
  | "setVerificationId"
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
  back(result?: unknown): boolean;
}

export interface SignInServices {
  readonly state: SignInState;
  readonly preferences: TokenPreferences;
  readonly api: SignInApi;
  readonly pushToken: PushTokenSource;
  readonly navigator: SignInNavigator;
  /** The app's snackbar; the caller passes the texts already translated. */
  showAppSnackbar(snackbar: AppSnackbarRequest): void;
  /** Takes the keyboard focus away (closes the software keyboard). */
  dismissKeyboard(): void;
  /** Diagnostics; never handed a token, a code or an answer body. */
  debugLog(line: string): void;
}
