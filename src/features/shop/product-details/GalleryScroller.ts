// The gallery's pager over a sideways scroll-snapping row of pages: it jumps and slides for its
// controller, and reports each page it shows, the ones passed during a slide included.
import { animateScroll } from "@/core/utils/animate-scroll";
import type { GalleryPager } from "./ProductGalleryController";

export class GalleryScroller implements GalleryPager {
  private element: HTMLElement | null = null;
  private cancelSlide: (() => void) | undefined;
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
    // Snapping would pull the row back to a page while it slides.
    element.style.scrollSnapType = "none";
    const to = index * element.clientWidth;
    this.cancelSlide = animateScroll(element, "scrollLeft", to, durationMs, () => this.stop());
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
    this.cancelSlide?.();
    this.cancelSlide = undefined;
    if (this.element) this.element.style.scrollSnapType = "";
  }
}
