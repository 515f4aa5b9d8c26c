// The categories tab: the product categories (the children of category "4") in pages of eight,
// the next page asked when the grid reaches its end, once the first page has arrived.
import { action, makeObservable, observable } from "mobx";
import { PagedListGuard } from "@/core/paging/PagedListGuard";
import type { CategoryChildPage } from "@/data/catalogue";
import type { Category } from "@/data/models/Category";
import { isAtEnd, type ScrollPosition, type ScrollSurface } from "./scroll-surface";

export const CATEGORIES_PAGE_SIZE = 8;
/** The parent of the product categories the tab lists. */
export const PRODUCT_CATEGORIES_ID = "4";
/** How long the grid takes to come back to its top, or to step back from its end. */
export const GRID_SCROLL_MS = 200;
/** The pause before the grid steps back from its end, so the end is seen first. */
const END_PAUSE_MS = 10;

export interface CategoriesTabDeps {
  /** One page of a category's children; an empty list after a failure (reported by the call). */
  fetchCategoryChild(page: CategoryChildPage): Promise<readonly Category[]>;
  wait(ms: number): Promise<void>;
}

export class CategoriesTabController {
  /** The cards, in the order received; only ever appended to. */
  categories: Category[] = [];
  /** A page is being fetched: from creation until the first page arrived, then per page. */
  loading = true;
  /** The number of categories asked for so far: the next page's offset. */
  offset = 0;

  private readonly paging = new PagedListGuard();
  private surface: ScrollSurface | undefined;
  /** The grid's end asks for more only once the first page has arrived. */
  private listening = false;
  private closed = false;

  constructor(private readonly deps: CategoriesTabDeps) {
    makeObservable<CategoriesTabController, "appendCategories">(this, {
      categories: observable.shallow,
      loading: observable,
      offset: observable,
      setLoading: action,
      appendCategories: action,
      onClose: action,
    });
  }

  async onInit(): Promise<void> {
    const ticket = this.paging.issueTicket();
    await this.loadCategoryPage(ticket);
    if (this.closed) return;
    this.setLoading(false);
    this.listening = true;
  }

  onClose(): void {
    this.closed = true;
    this.listening = false;
    this.offset = 0;
    this.paging.reset();
    this.surface = undefined;
  }

  setLoading(value: boolean): void {
    this.loading = value;
  }

  /** The grid's view hands over its scroll surface; the returned function takes it back. */
  attachScroll(surface: ScrollSurface): () => void {
    this.surface = surface;
    return () => {
      if (this.surface === surface) this.surface = undefined;
    };
  }

  /** The second tap on the tab's bar item. */
  scrollToTop(): void {
    this.surface?.animateTo(0, GRID_SCROLL_MS);
  }

  /**
   * After every scroll of the grid: at its end, with a full first page, the next page is asked.
   * An arrival at the end while a page loads asks nothing: the offset only moves when that
   * answer is in, so it would ask for the same page again.
   */
  async onScroll(position: ScrollPosition): Promise<void> {
    if (!this.listening || !isAtEnd(position)) return;
    if (this.categories.length < CATEGORIES_PAGE_SIZE) return;
    const ticket = this.paging.tryIssueTicket();
    if (ticket === undefined) return;
    this.setLoading(true);
    try {
      await this.deps.wait(END_PAUSE_MS);
      this.surface?.animateTo(position.maxExtent - 1, GRID_SCROLL_MS);
      await this.loadCategoryPage(ticket);
    } finally {
      if (!this.closed) this.setLoading(false);
    }
  }

  private async loadCategoryPage(ticket: number): Promise<void> {
    let page: readonly Category[] = [];
    let applies = false;
    try {
      page = await this.deps.fetchCategoryChild({
        limit: CATEGORIES_PAGE_SIZE,
        offset: this.offset,
        id: PRODUCT_CATEGORIES_ID,
      });
    } finally {
      applies = this.paging.settleTicket(ticket);
    }
    if (applies) this.appendCategories(page);
  }

  /** An empty page (the end, or a failure) keeps the offset: the next end asks for it again. */
  private appendCategories(page: readonly Category[]): void {
    if (page.length > 0) this.offset += CATEGORIES_PAGE_SIZE;
    this.categories.push(...page);
  }
}
