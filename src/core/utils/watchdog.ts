// The bad-connection notice of one backend request: after 15 s without an answer the user is
// told the connection seems bad. It is a notice only and changes no flag.
import { tr } from "@/core/i18n/tr";
import { debugLog } from "./debug-log";
import { showAppSnackbar } from "./snackbar";

export const BAD_CONNECTION_NOTICE_MS = 15_000;

export interface Watchdog {
  /** The notice was shown. */
  readonly fired: boolean;
  readonly cancelled: boolean;
}

class RunningWatchdog implements Watchdog {
  fired = false;
  cancelled = false;
  readonly timer: ReturnType<typeof setTimeout>;

  constructor() {
    this.timer = setTimeout(() => {
      this.fired = true;
      debugLog("Is not canceled");
      showAppSnackbar({ title: tr("bad_connection"), message: tr("bad_con_phrase") });
    }, BAD_CONNECTION_NOTICE_MS);
  }
}

/** Starts the 15 s notice of one request; cancel it when the answer or an error arrives. */
export function startBadConnectionWatchdog(): Watchdog {
  return new RunningWatchdog();
}

/** Cancels the notice; a watchdog that already fired or was cancelled is left as it is. */
export function cancelWatchdog(watchdog: Watchdog): void {
  if (!(watchdog instanceof RunningWatchdog) || watchdog.fired || watchdog.cancelled) return;
  clearTimeout(watchdog.timer);
  watchdog.cancelled = true;
  debugLog("Canceled");
}
