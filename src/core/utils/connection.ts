import type { ConnectivityState } from "@/core/connectivity/ConnectivityState";

/**
 * A request timed out: the app goes offline and the overlay shows its retry button. The retry
 * then repeats nothing but the look-up, so `startupCheckFailed` is cleared.
 */
export function markConnectionLost(state: ConnectivityState): void {
  state.setHasNetwork(false);
  state.setNoInternet(true);
  state.setStartupCheckFailed(false);
}
