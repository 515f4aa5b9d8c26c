// The app's real services for the sign-in road, looked up when a page or operation needs them.
import { ShellState } from "@/core/frame/ShellState";
import { PreferencesService } from "@/core/preferences/PreferencesService";
import {
  clearAndOpenRoute,
  openRoute,
  prefetchRoute,
  replaceRoute,
} from "@/core/routes/open-route";
import { navigator } from "@/core/runtime/navigator";
import { registry } from "@/core/runtime/registry";
import { AppStateController } from "@/core/state/AppStateController";
import { debugLog } from "@/core/utils/debug-log";
import { dropFocus } from "@/core/utils/focus";
import { showAppSnackbar } from "@/core/utils/snackbar";
import { disableUser } from "@/data/profile";
import { autoLogin, fetchAccount, fetchOwner } from "@/data/session";
import { checkUser, register, sendCode } from "@/data/signup";
import { platform } from "@/platform";
import { deleteAccount, type SignOutServices, signOut } from "./logout";
import { PinLockState } from "./pin/PinLockState";
import { PushSetupStep } from "./push-setup";
import type { SignInNavigator, SignInServices } from "./sign-in-services";

const appSignInNavigator: SignInNavigator = {
  get currentRoute() {
    return navigator.currentRoute;
  },
  openRoute,
  replaceRoute,
  clearAndOpenRoute,
  prefetchRoute,
  back: (result) => navigator.back(result),
};

export function appSignInServices(): SignInServices {
  return {
    state: registry.find(AppStateController),
    shell: registry.find(ShellState),
    preferences: registry.find(PreferencesService),
    api: { autoLogin, sendCode, checkUser, register, fetchAccount, fetchOwner },
    pushToken: platform().push,
    navigator: appSignInNavigator,
    showAppSnackbar,
    dismissKeyboard: dropFocus,
    pushSetup: registry.find(PushSetupStep),
    debugLog,
  };
}

export function appSignOutServices(): SignOutServices {
  return {
    state: registry.find(AppStateController),
    shell: registry.find(ShellState),
    pinLock: registry.find(PinLockState),
    preferences: registry.find(PreferencesService),
    navigator: appSignInNavigator,
    debugLog,
  };
}

/** Signs out from any page: the drawer's "Log Out", account deletion, a push message. */
export function logout(): void {
  // The push listeners go with the user; the next sign-in installs them again.
  registry.find(PushSetupStep).stop();
  signOut(appSignOutServices());
}

/** The drawer's account deletion, once the user confirmed it. */
export function deleteAccountAndLogOut(): Promise<boolean> {
  return deleteAccount({ disableUser, signOut: logout });
}
