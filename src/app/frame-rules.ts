import type { ConnectivityState } from "@/core/connectivity/ConnectivityState";
import type { FramePinLock } from "@/core/frame/FrameSlots";

/** Online or offline, as `ConnectivityState.isAppOnline` tells it. */
export function isAppOnline(state: ConnectivityState): boolean {
  return state.isAppOnline;
}

/** The bottom bar is left out while the PIN lock is up or the keyboard is open. */
export function bottomBarAllowed(pinLock: FramePinLock, keyboardVisible: boolean): boolean {
  return !pinLock.isActive() && !keyboardVisible;
}
