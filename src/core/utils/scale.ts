// Lengths of the 390 x 897 design frame scaled to the screen. Views use `scaleSize` for font and
// icon sizes, `scaleWidth` for horizontal measures and corner radii, `scaleHeight` for vertical
// ones.

export const DESIGN_WIDTH = 390;
export const DESIGN_HEIGHT = 897;

/** Screen size in CSS (logical) pixels. */
export interface ScreenSize {
  readonly width: number;
  readonly height: number;
}

function windowSize(): ScreenSize {
  // Outside a browser (server-side tools, node tests) the design frame stands in for a screen.
  if (typeof window === "undefined") return { width: DESIGN_WIDTH, height: DESIGN_HEIGHT };
  return { width: window.innerWidth, height: window.innerHeight };
}

// Taken from the window at load so that anything scaled before the loading page stores the
// size (theme tables, the first frame) already fits the screen instead of failing.
let screen: ScreenSize = windowSize();
let statusBarHeight = 0;

// The window's size as of its last resize. Pages take it while they render, and reading the
// window's own size there forces the browser to lay out the page first (the signed-in home tab
// lost some 50 ms of its first frame to that on a slow phone).
let lastWindowSize: ScreenSize = screen;
if (typeof window !== "undefined") {
  window.addEventListener("resize", () => {
    lastWindowSize = windowSize();
  });
}

/** Stores the screen size that the scaling functions use; the window's size when none is given. */
export function initScreenSize(size: ScreenSize = lastWindowSize): void {
  screen = { width: size.width, height: size.height };
}

/** The top system inset (the status bar) in CSS pixels; the app root keeps it current. */
export function setStatusBarHeight(px: number): void {
  statusBarHeight = Number.isFinite(px) && px > 0 ? px : 0;
}

export function scaleWidth(px: number): number {
  return px * (screen.width / DESIGN_WIDTH);
}

export function scaleHeight(px: number): number {
  return px * ((screen.height - statusBarHeight) / DESIGN_HEIGHT);
}

/** The smaller of the two scalings, truncated toward zero to a whole number. */
export function scaleSize(px: number): number {
  return Math.trunc(Math.min(scaleHeight(px), scaleWidth(px)));
}
