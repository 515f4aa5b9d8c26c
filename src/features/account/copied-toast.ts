import { platform } from "@/platform";

export const COPIED_TEXT = "Copied To Clipboard";

/**
 * Confirms a copy to the clipboard with a short toast at the bottom. Call it only when something
 * was copied. The platform's toast draws it in its own look (light grey, black text).
 */
export function showCopiedToast(): void {
  platform().toast.show(COPIED_TEXT);
}
