// The special-numbers list's scrolling: the grid's scrolling helper, plus the position the
// controller needs to tell the very top (where an open popup may stay) from anywhere else.
import { type GridScroll, GridScrollController } from "../cards-service/GridScrollController";

export interface NumbersScroll extends GridScroll {
  /** The scroll offset from the top; 0 when nothing is attached. */
  readonly position: number;
}

export class NumbersScrollController implements NumbersScroll {
  private readonly grid = new GridScrollController();
  private element: HTMLElement | null = null;

  readonly attach = (element: HTMLElement | null): void => {
    this.element = element;
    this.grid.attach(element);
  };

  get position(): number {
    return this.element?.scrollTop ?? 0;
  }

  get isAttached(): boolean {
    return this.grid.isAttached;
  }

  get isAtEnd(): boolean {
    return this.grid.isAtEnd;
  }

  get maxExtent(): number {
    return this.grid.maxExtent;
  }

  animateTo(offset: number, durationMs: number): void {
    this.grid.animateTo(offset, durationMs);
  }

  addListener(listener: () => void): void {
    this.grid.addListener(listener);
  }

  dispose(): void {
    this.element = null;
    this.grid.dispose();
  }
}
