import type { AppStateController } from "@/core/state/AppStateController";

/**
 * Online needs both: a network (`hasNetwork`) and no failed request or look-up (`noInternet`
 * unset). Anything else shows the offline overlay. A page that must act on coming back online
 * observes this itself: the frame keeps every page mounted across the switch.
 */
export function isAppOnline(state: AppStateController): boolean {
  return state.hasNetwork && !state.noInternet;
}

/** The bottom bar is left out while the PIN lock is up or the keyboard is open. */
export function bottomBarAllowed(state: AppStateController, keyboardVisible: boolean): boolean {
  return !state.isPinLockActive() && !keyboardVisible;
}
