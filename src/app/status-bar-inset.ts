import { setStatusBarHeight } from "@/core/utils/scale";

/**
 * Keeps the scaling functions' status-bar height equal to the top system inset. CSS knows the
 * inset (`env(safe-area-inset-top)`, non-zero when the page is drawn behind the status bar); a
 * hidden probe turns it into pixels. Returns the function that stops following it.
 */
export function followStatusBarHeight(): () => void {
  const probe = document.createElement("div");
  probe.setAttribute("aria-hidden", "true");
  probe.style.cssText =
    "position:fixed;top:0;left:0;visibility:hidden;pointer-events:none;" +
    "height:0;padding-top:env(safe-area-inset-top, 0px)";
  document.body.appendChild(probe);
  const measure = () => setStatusBarHeight(Number.parseFloat(getComputedStyle(probe).paddingTop));
  measure();
  window.addEventListener("resize", measure);
  return () => {
    window.removeEventListener("resize", measure);
    probe.remove();
  };
}
