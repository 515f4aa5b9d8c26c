import { snackbars } from "@/core/runtime/overlays";

/**
 * The app's snackbar: the title above the message, for 4 s unless `durationMs` is given. A
 * showing snackbar starts to close as the new one comes. Note the order: message first.
 */
export function showAppSnackbar(
  message: string,
  title: string,
  options: { durationMs?: number } = {},
): void {
  snackbars.show({ title, message, durationMs: options.durationMs });
}
