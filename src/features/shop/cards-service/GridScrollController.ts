// The cards grid's scrolling, for its controller: the page hands over the scrolling element with
// `attach`, and the controller listens for the end and moves the grid back from it.
import { animateScroll } from "@/core/utils/animate-scroll";

/** What the cards page's controller needs of its grid's scrolling (a fake in tests). */
export interface GridScroll {
  /** The page's ref callback: the grid's scrolling element, or null when it is gone. */
  attach(element: HTMLElement | null): void;
  readonly isAttached: boolean;
  /** The grid is scrolled to its end (within a pixel: offsets may be fractional). */
  readonly isAtEnd: boolean;
  /** The largest scroll offset the grid can take. */
  readonly maxExtent: number;
  /** Scrolls to `offset` over `durationMs`, easing in and out. */
  animateTo(offset: number, durationMs: number): void;
  /** Called on every scroll change of the grid. */
  addListener(listener: () => void): void;
  dispose(): void;
}

export class GridScrollController implements GridScroll {
  private element: HTMLElement | null = null;
  private readonly listeners = new Set<() => void>();
  private cancelAnimation: (() => void) | undefined;

  private readonly onScroll = (): void => {
    for (const listener of this.listeners) listener();
  };

  readonly attach = (element: HTMLElement | null): void => {
    if (element === this.element) return;
    this.stopAnimation();
    this.element?.removeEventListener("scroll", this.onScroll);
    this.element = element;
    element?.addEventListener("scroll", this.onScroll, { passive: true });
  };

  get isAttached(): boolean {
    return this.element !== null;
  }

  get maxExtent(): number {
    const element = this.element;
    return element ? Math.max(0, element.scrollHeight - element.clientHeight) : 0;
  }

  get isAtEnd(): boolean {
    const element = this.element;
    return element !== null && Math.abs(this.maxExtent - element.scrollTop) < 1;
  }

  animateTo(offset: number, durationMs: number): void {
    const element = this.element;
    if (!element) return;
    this.stopAnimation();
    this.cancelAnimation = animateScroll(element, "scrollTop", offset, durationMs, () => {
      this.cancelAnimation = undefined;
    });
  }

  addListener(listener: () => void): void {
    this.listeners.add(listener);
  }

  dispose(): void {
    this.attach(null);
    this.listeners.clear();
  }

  private stopAnimation(): void {
    this.cancelAnimation?.();
    this.cancelAnimation = undefined;
  }
}
