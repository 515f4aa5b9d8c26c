import { COPIED_TO_CLIPBOARD } from "@/core/i18n/messages";
import { platform } from "@/platform";

/** A short toast: one second wherever the platform takes a display time. */
export const COPIED_TOAST_MS = 1000;

/**
 * Confirms a copy to the clipboard with a short toast at the bottom. Call it only when something
 * was copied. Every copy passes the light grey `AppColors.greyCF`, `scaleSize(14)` and
 * `AppColors.black`, so all of them look the same.
 */
export async function showCopiedToast(
  backgroundColour: string,
  fontSize: number,
  textColour: string,
): Promise<void> {
  platform().toast.show(COPIED_TO_CLIPBOARD, {
    durationMs: COPIED_TOAST_MS,
    position: "bottom",
    backgroundColor: backgroundColour,
    textColor: textColour,
    fontSize,
  });
}
