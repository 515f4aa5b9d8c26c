// Signing the user out on this device. Nothing is sent to the backend.
import { runInAction } from "mobx";
import { Routes } from "@/core/routes/route-names";
import { NavPages } from "@/core/state/NavPages";
import { User } from "@/data/models/User";
import { appSignOutServices } from "./app-sign-in-services";
import type { SignInNavigator, SignInState } from "./sign-in-services";

export interface SignOutPreferences {
  ensureLoaded(): Promise<void>;
  clearAll(): Promise<void>;
}

export interface SignOutServices {
  readonly state: SignInState;
  readonly preferences: SignOutPreferences;
  readonly navigator: SignInNavigator;
  debugLog(line: string): void;
}

/**
 * Empties the user and the account, arms the PIN lock again, erases every stored preference
 * and leaves the registration page as the only route. Returns at once: the erasing goes on
 * afterwards. The connectivity flags, the currency, the printer settings held in memory and the
 * verification id stay as they are.
 */
export function signOut(services: SignOutServices): void {
  const { state, preferences, navigator } = services;
  runInAction(() => {
    state.setShowBottomBar(false);
    state.setSelectedNavPage(NavPages.Home);
    state.replaceUser(User.empty());
    state.resetAccount();
    state.setPinUnlocked(false);
  });
  // Waiting for the store first: a sign-out before it had loaded would otherwise erase
  // nothing and leave the token of the signed-out user on the device.
  preferences
    .ensureLoaded()
    .then(() => preferences.clearAll())
    .catch((error: unknown) =>
      services.debugLog(`Clearing the preferences failed: ${String(error)}`),
    );
  void navigator.clearAndOpenRoute(Routes.register);
}

/** Signs out from any page: the drawer's "Log Out", account deletion, a push message. */
export function logout(): void {
  signOut(appSignOutServices());
}
