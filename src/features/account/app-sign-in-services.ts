// The app's real services for the sign-in road, looked up when a page or operation needs them.
import { PreferencesService } from "@/core/preferences/PreferencesService";
import { navigator } from "@/core/runtime/navigator";
import { registry } from "@/core/runtime/registry";
import { AppStateController } from "@/core/state/AppStateController";
import { debugLog } from "@/core/utils/debug-log";
import { showAppSnackbar } from "@/core/utils/snackbar";
import { autoLogin, fetchAccount, fetchOwner } from "@/data/session";
import { checkUser, register, sendCode } from "@/data/signup";
import { platform } from "@/platform";
import type { SignOutServices } from "./logout";
import type { SignInServices } from "./sign-in-services";

/** Takes the keyboard focus away from whatever field holds it. */
export function dismissKeyboard(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

export function appSignInServices(): SignInServices {
  return {
    state: registry.find(AppStateController),
    preferences: registry.find(PreferencesService),
    api: { autoLogin, sendCode, checkUser, register, fetchAccount, fetchOwner },
    pushToken: platform().push,
    navigator,
    showAppSnackbar,
    dismissKeyboard,
    debugLog,
  };
}

export function appSignOutServices(): SignOutServices {
  return {
    state: registry.find(AppStateController),
    preferences: registry.find(PreferencesService),
    navigator,
    debugLog,
  };
}
