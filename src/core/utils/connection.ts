import { registry } from "@/core/runtime/registry";
import { AppStateController } from "@/core/state/AppStateController";

/**
 * A request timed out: the app goes offline and the overlay shows its retry button. The retry
 * then repeats nothing but the look-up, so `startupCheckFailed` is cleared.
 */
export function markConnectionLost(
  state: AppStateController = registry.find(AppStateController),
): void {
  state.setHasNetwork(false);
  state.setNoInternet(true);
  state.setStartupCheckFailed(false);
}
