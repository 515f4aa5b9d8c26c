// The grid's scroll position as its controller sees it, without the DOM: the view hands the
// controller a surface to move, and tells it where the grid stands after each scroll.
import { animateScroll } from "@/core/utils/animate-scroll";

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

// A finger or wheel on the list takes over from an animation under way.
const USER_SCROLL_EVENTS = ["wheel", "touchstart", "pointerdown"] as const;

/**
 * A scrolling element as a surface. A new animation replaces the one under way, and the user's
 * own scrolling stops it.
 */
export function elementScrollSurface(element: HTMLElement): ScrollSurface {
  let cancel: (() => void) | undefined;
  const stop = () => {
    cancel?.();
    cancel = undefined;
    for (const type of USER_SCROLL_EVENTS) element.removeEventListener(type, stop);
  };
  return {
    animateTo(target, durationMs) {
      stop();
      for (const type of USER_SCROLL_EVENTS) {
        element.addEventListener(type, stop, { passive: true });
      }
      cancel = animateScroll(element, "scrollTop", target, durationMs, stop);
    },
  };
}
