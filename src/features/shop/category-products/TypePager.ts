// The sideways pages of the type tabs. A page counts as selected once the pager has come to rest
// on it: after a swipe settles, or when a tab tap's 200 ms slide ends.
import { animateScroll } from "@/core/utils/animate-scroll";

/** The slide of a tab tap. */
export const TAB_SLIDE_MS = 200;
/** Quiet time after the last scroll event that counts as the pager having come to rest. */
const SETTLE_MS = 120;

export interface TypePagerEvents {
  /** The page nearest the middle while the pager moves: the tab bar marks it. */
  onPassing(position: number): void;
  /** The pager came to rest on this page. */
  onSettled(position: number): void;
}

export class TypePager {
  private element: HTMLElement | null = null;
  private settleTimer: ReturnType<typeof setTimeout> | undefined;
  private cancelSlide: (() => void) | undefined;
  private sliding = false;

  constructor(private readonly events: TypePagerEvents) {}

  readonly attach = (element: HTMLElement | null): void => {
    if (element === this.element) return;
    this.stop();
    this.element?.removeEventListener("scroll", this.onScroll);
    this.element = element;
    element?.addEventListener("scroll", this.onScroll, { passive: true });
  };

  /** Slides to `position` in 200 ms; the page is selected when the slide ends. */
  readonly slideTo = (position: number): void => {
    const element = this.element;
    if (!element) return;
    this.stop();
    const from = element.scrollLeft;
    const to = position * element.clientWidth;
    if (Math.abs(to - from) < 1) {
      this.events.onSettled(position);
      return;
    }
    this.sliding = true;
    // Snapping would pull the page back while it slides.
    element.style.scrollSnapType = "none";
    this.cancelSlide = animateScroll(element, "scrollLeft", to, TAB_SLIDE_MS, () => {
      this.cancelSlide = undefined;
      this.sliding = false;
      element.style.scrollSnapType = "";
      this.events.onSettled(position);
    });
  };

  dispose(): void {
    this.attach(null);
  }

  private readonly onScroll = (): void => {
    const element = this.element;
    if (!element || this.sliding) return;
    const position = this.positionOf(element);
    this.events.onPassing(position);
    clearTimeout(this.settleTimer);
    this.settleTimer = setTimeout(() => {
      if (this.element === element) this.events.onSettled(this.positionOf(element));
    }, SETTLE_MS);
  };

  private positionOf(element: HTMLElement): number {
    const width = element.clientWidth;
    return width > 0 ? Math.round(element.scrollLeft / width) : 0;
  }

  private stop(): void {
    clearTimeout(this.settleTimer);
    this.cancelSlide?.();
    this.cancelSlide = undefined;
    if (this.sliding && this.element) this.element.style.scrollSnapType = "";
    this.sliding = false;
  }
}
