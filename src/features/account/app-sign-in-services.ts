// The app's real services for the sign-in road, looked up when a page or operation needs them.
import { PreferencesService } from "@/core/preferences/PreferencesService";
import { clearAndOpenRoute, openRoute, replaceRoute } from "@/core/routes/open-route";
import { navigator } from "@/core/runtime/navigator";
import { registry } from "@/core/runtime/registry";
import { AppStateController } from "@/core/state/AppStateController";
import { debugLog } from "@/core/utils/debug-log";
import { showAppSnackbar } from "@/core/utils/snackbar";
import { autoLogin, fetchAccount, fetchOwner } from "@/data/session";
import { checkUser, register, sendCode } from "@/data/signup";
import { platform } from "@/platform";
import type { SignOutServices } from "./logout";
import type { SignInNavigator, SignInServices } from "./sign-in-services";

/** Takes the keyboard focus away from whatever field holds it. */
export function dismissKeyboard(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

const appSignInNavigator: SignInNavigator = {
  get currentRoute() {
    return navigator.currentRoute;
  },
  openRoute,
  replaceRoute,
  clearAndOpenRoute,
  back: (result) => navigator.back(result),
};

export function appSignInServices(): SignInServices {
  return {
    state: registry.find(AppStateController),
    preferences: registry.find(PreferencesService),
    api: { autoLogin, sendCode, checkUser, register, fetchAccount, fetchOwner },
    pushToken: platform().push,
    navigator: appSignInNavigator,
    showAppSnackbar,
    dismissKeyboard,
    debugLog,
  };
}

export function appSignOutServices(): SignOutServices {
  return {
    state: registry.find(AppStateController),
    preferences: registry.find(PreferencesService),
    navigator: appSignInNavigator,
    debugLog,
  };
}
