// Signing the user out on this device. Nothing is sent to the backend, except by the account
// deletion that ends in a sign-out.
import { runInAction } from "mobx";
import { NavPages } from "@/core/frame/NavPages";
import { Routes } from "@/core/routes/route-names";
import { User } from "@/data/models/User";
import type { PinLockState } from "./pin/PinLockState";
import type { SignInNavigator, SignInShell, SignInState } from "./sign-in-services";

export interface SignOutPreferences {
  ensureLoaded(): Promise<void>;
  clearAll(): Promise<void>;
}

export interface SignOutServices {
  readonly state: SignInState;
  readonly shell: SignInShell;
  readonly pinLock: Pick<PinLockState, "pinUnlocked" | "setPinUnlocked">;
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
  const { state, shell, pinLock, preferences, navigator } = services;
  runInAction(() => {
    shell.setShowBottomBar(false);
    shell.setSelectedNavPage(NavPages.Home);
    state.replaceUser(User.empty());
    state.resetAccount();
    pinLock.setPinUnlocked(false);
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

export interface AccountDeletion {
  /** The backend call; true when the account was disabled (it reports its own failures). */
  disableUser(): Promise<boolean>;
  signOut(): void;
}

/**
 * Asks the backend to disable the account and signs out only when it did: after a refusal or a
 * failure the user stays signed in. Answers whether the account was disabled.
 */
export async function deleteAccount(deletion: AccountDeletion): Promise<boolean> {
  const disabled = await deletion.disableUser();
  if (disabled) deletion.signOut();
  return disabled;
}
