// A scrolling element as a controller sees it: the view attaches the element while it is
// drawn, and the controller moves it without knowing the page's DOM.

export class ScrollHandle {
  private element: HTMLElement | undefined;

  attach(element: HTMLElement | null): void {
    this.element = element ?? undefined;
  }

  /** Brings the list back to its top with a short slide. */
  animateToTop(): void {
    this.element?.scrollTo({ top: 0, behavior: "smooth" });
  }

  dispose(): void {
    this.element = undefined;
  }
}
