import type { ConnectivityState } from "@/core/connectivity/ConnectivityState";
import { checkInternetReachable, foundHost } from "@/core/connectivity/reachability";
import type { LifecycleEvent } from "@/platform/ports";

/**
 * Coming back to the foreground looks the public host up: found, the app is online again; an
 * empty answer means no internet. A look-up that fails changes no flag and raises nothing: it
 * goes to the error log only.
 */
export async function onAppForeground(
  event: LifecycleEvent,
  state: ConnectivityState,
): Promise<void> {
  if (event !== "foreground") return;
  let addresses: readonly Uint8Array[];
  try {
    addresses = await checkInternetReachable();
  } catch (error) {
    console.error("The foreground look-up failed", error);
    return;
  }
  if (foundHost(addresses)) state.markBackOnline();
  else state.setNoInternet(true);
}
