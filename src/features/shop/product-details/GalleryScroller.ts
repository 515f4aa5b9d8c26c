// The gallery's pager over a sideways scroll-snapping row of pages: it jumps and slides for its
// controller, and reports each page it shows, the ones passed during a slide included.
import { easeInOut } from "../cards-service/GridScrollController";
import type { GalleryPager } from "./ProductGalleryController";

export class GalleryScroller implements GalleryPager {
  private element: HTMLElement | null = null;
  private frame: number | undefined;
  private lastShown = -1;

  constructor(private readonly onPageShown: (index: number) => void) {}

  readonly attach = (element: HTMLElement | null): void => {
    if (element === this.element) return;
    this.stop();
    this.element?.removeEventListener("scroll", this.onScroll);
    this.element = element;
    element?.addEventListener("scroll", this.onScroll, { passive: true });
  };

  get isAttached(): boolean {
    return this.element !== null;
  }

  jumpTo(index: number): void {
    const element = this.element;
    if (!element) return;
    this.stop();
    element.scrollLeft = index * element.clientWidth;
  }

  slideTo(index: number, durationMs: number): void {
    const element = this.element;
    if (!element) return;
    this.stop();
    const from = element.scrollLeft;
    const to = index * element.clientWidth;
    // Snapping would pull the row back to a page while it slides.
    element.style.scrollSnapType = "none";
    const started = performance.now();
    const step = (now: number) => {
      const progress = Math.min(1, (now - started) / durationMs);
      element.scrollLeft = from + (to - from) * easeInOut(progress);
      if (progress < 1) {
        this.frame = requestAnimationFrame(step);
      } else {
        this.stop();
      }
    };
    this.frame = requestAnimationFrame(step);
  }

  dispose(): void {
    this.attach(null);
  }

  private readonly onScroll = (): void => {
    const element = this.element;
    if (!element || element.clientWidth <= 0) return;
    const index = Math.round(element.scrollLeft / element.clientWidth);
    if (index === this.lastShown) return;
    this.lastShown = index;
    this.onPageShown(index);
  };

  private stop(): void {
    if (this.frame !== undefined) cancelAnimationFrame(this.frame);
    this.frame = undefined;
    if (this.element) this.element.style.scrollSnapType = "";
  }
}
