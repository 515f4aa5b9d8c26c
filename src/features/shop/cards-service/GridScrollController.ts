// The cards grid's scrolling, for its controller: the page hands over the scrolling element with
// `attach`, and the controller listens for the end and moves the grid back from it.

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
  private animationFrame: number | undefined;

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
    const from = element.scrollTop;
    const started = performance.now();
    const step = (now: number) => {
      const progress = Math.min(1, (now - started) / durationMs);
      element.scrollTop = from + (offset - from) * easeInOut(progress);
      this.animationFrame = progress < 1 ? requestAnimationFrame(step) : undefined;
    };
    this.animationFrame = requestAnimationFrame(step);
  }

  addListener(listener: () => void): void {
    this.listeners.add(listener);
  }

  dispose(): void {
    this.attach(null);
    this.listeners.clear();
  }

  private stopAnimation(): void {
    if (this.animationFrame !== undefined) cancelAnimationFrame(this.animationFrame);
    this.animationFrame = undefined;
  }
}

/** The ease-in-out curve, cubic (0.42, 0, 0.58, 1): the eased progress at time `t` in [0, 1]. */
export function easeInOut(t: number): number {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  // Find the curve's parameter whose x is t (bisection: x grows with it), then take its y.
  let low = 0;
  let high = 1;
  let u = t;
  for (let i = 0; i < 30; i++) {
    u = (low + high) / 2;
    if (bezier(u, 0.42, 0.58) < t) low = u;
    else high = u;
  }
  return bezier(u, 0, 1);
}

/** One coordinate of a cubic Bézier from 0 to 1 with control values `p1` and `p2`. */
function bezier(u: number, p1: number, p2: number): number {
  const v = 1 - u;
  return 3 * v * v * u * p1 + 3 * v * u * u * p2 + u * u * u;
}
