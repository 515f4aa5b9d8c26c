// The grid's scroll position as its controller sees it, without the DOM: the view hands the
// controller a surface to move, and tells it where the grid stands after each scroll.

/** Where a scrolling list stands. */
export interface ScrollPosition {
  /** Pixels scrolled from the top. */
  readonly offset: number;
  /** The largest offset the list can reach (its content height less its own). */
  readonly maxExtent: number;
}

/** A scrolling list a controller may move. */
export interface ScrollSurface {
  /** Scrolls to `offset` over `durationMs`, easing in and out. */
  animateTo(offset: number, durationMs: number): void;
}

/**
 * The list stands at its end. A browser may stop a fraction of a pixel short of the end at some
 * pixel ratios, but never a whole pixel: the step back to one pixel before the end (taken while
 * the next page loads) must not count as the end again.
 */
export function isAtEnd({ offset, maxExtent }: ScrollPosition): boolean {
  return maxExtent - offset < 0.5;
}

/** cubic-bezier(0.42, 0, 0.58, 1), the ease-in-out curve, at time fraction `x`. */
export function easeInOut(x: number): number {
  if (x <= 0) return 0;
  if (x >= 1) return 1;
  const curve = (t: number, p1: number, p2: number) =>
    3 * (1 - t) * (1 - t) * t * p1 + 3 * (1 - t) * t * t * p2 + t * t * t;
  // The x curve rises monotonically, so halving the interval finds its parameter.
  let low = 0;
  let high = 1;
  for (let step = 0; step < 30; step += 1) {
    const mid = (low + high) / 2;
    if (curve(mid, 0.42, 0.58) < x) low = mid;
    else high = mid;
  }
  return curve((low + high) / 2, 0, 1);
}

// A finger or wheel on the list takes over from an animation under way.
const USER_SCROLL_EVENTS = ["wheel", "touchstart", "pointerdown"] as const;

/**
 * A scrolling element as a surface. A new animation replaces the one under way, and the user's
 * own scrolling stops it.
 */
export function elementScrollSurface(element: HTMLElement): ScrollSurface {
  let frame: number | undefined;
  const stop = () => {
    if (frame !== undefined) cancelAnimationFrame(frame);
    frame = undefined;
    for (const type of USER_SCROLL_EVENTS) element.removeEventListener(type, stop);
  };
  return {
    animateTo(target, durationMs) {
      stop();
      for (const type of USER_SCROLL_EVENTS) {
        element.addEventListener(type, stop, { passive: true });
      }
      const from = element.scrollTop;
      const start = performance.now();
      const step = (now: number) => {
        const progress = Math.min(1, (now - start) / durationMs);
        element.scrollTop = from + (target - from) * easeInOut(progress);
        if (progress < 1) frame = requestAnimationFrame(step);
        else stop();
      };
      frame = requestAnimationFrame(step);
    },
  };
}
