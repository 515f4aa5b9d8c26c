import { when } from "mobx";
import { type SnackbarRequest, snackbars } from "@/core/runtime/overlays";

export interface AppSnackbarRequest extends SnackbarRequest {
  /**
   * Wait until the snackbar showing now (if any) has gone instead of replacing it; the outcome
   * of a registration must not push away the error that came just before it.
   */
  afterCurrent?: boolean;
}

/**
 * The app's snackbar: the title above the message, for 4 s unless `durationMs` is given. A
 * showing snackbar starts to close as the new one comes, unless `afterCurrent` is set.
 */
export function showAppSnackbar({ afterCurrent = false, ...request }: AppSnackbarRequest): void {
  if (!afterCurrent) {
    snackbars.show(request);
    return;
  }
  void when(() => snackbars.current === undefined).then(() => snackbars.show(request));
}
