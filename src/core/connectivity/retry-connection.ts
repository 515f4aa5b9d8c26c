import { Routes } from "@/core/routes/route-names";
import { navigator } from "@/core/runtime/navigator";
import { debugLog } from "@/core/utils/debug-log";
import type { ConnectivityState } from "./ConnectivityState";
import { checkInternetReachable, foundHost } from "./reachability";
import type { RetrySteps, RetryView } from "./retry-steps";

/**
 * The retry button. When the public host answers, it repeats what failed (the start-up version
 * check, or the sign-in restore on the registration page) and clears the offline flags unless
 * that step got no answer again. A failed or empty look-up leaves the flags as they are and
 * tells the user nothing; the button is enabled again either way. A step that is not in the
 * frame's slots counts as done.
 */
export async function retryConnection(
  view: RetryView,
  state: ConnectivityState,
  steps: RetrySteps,
): Promise<void> {
  if (view.loading) return;
  view.setLoading(true);
  try {
    if (!foundHost(await checkInternetReachable())) return;
    let ok = true;
    if (state.startupCheckFailed) {
      ok = (await steps.checkVersionOnRetry?.(view)) ?? true;
    } else if (navigator.currentRoute === Routes.register) {
      ok = (await steps.restoreSessionOnRetry?.(view)) ?? true;
    }
    if (ok) state.markBackOnline();
  } catch (error) {
    debugLog(error instanceof Error ? error.message : String(error));
  } finally {
    view.setLoading(false);
  }
}
