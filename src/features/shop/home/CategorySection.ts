// One row of the home tab: a parent category's children, paged sideways in pages of 20. The
// row keeps its own paging guard, so a page of one row never settles another row's load, and an
// answer that arrives after a pull-to-refresh replaced the row is dropped.
import { action, makeObservable, observable } from "mobx";
import { PagedListGuard } from "@/core/paging/PagedListGuard";
import type { CategoryChildPage } from "@/data/catalogue";
import type { Category } from "@/data/models/Category";

/** Children asked for per page, by the catalogue answer and by each end-of-row load. */
export const SECTION_PAGE_SIZE = 20;

export type FetchChildren = (page: CategoryChildPage) => Promise<Category[]>;

export class CategorySection {
  children: readonly Category[] = [];
  /** Children requested so far; the catalogue answer counts as a full first page. */
  offset = SECTION_PAGE_SIZE;
  /** Bumped whenever the row is replaced, so the view starts it scrolled to its beginning. */
  generation = 0;
  readonly paging = new PagedListGuard();

  constructor(readonly parentId: string) {
    makeObservable(this, {
      children: observable.ref,
      offset: observable,
      generation: observable,
      replace: action,
      append: action,
    });
  }

  /** The row's next page is being fetched: the band shows the loading item. */
  get loadingMore(): boolean {
    return this.paging.loading;
  }

  /** A row that got fewer than a page at first holds all its children. */
  get mayHaveMore(): boolean {
    return this.children.length >= SECTION_PAGE_SIZE;
  }

  /** The catalogue answer gave the row these children; a page still loading no longer counts. */
  replace(children: readonly Category[]): void {
    this.paging.reset();
    this.children = children;
    this.offset = SECTION_PAGE_SIZE;
    this.generation += 1;
  }

  append(page: readonly Category[]): void {
    if (page.length === 0) return; // the same page is asked for again next time
    this.children = [...this.children, ...page];
    this.offset += SECTION_PAGE_SIZE;
  }

  /**
   * Fetches and appends the next page. Nothing starts while a page loads or when the first
   * page was the whole list; an empty or failed page keeps the offset.
   */
  async loadMore(fetchChildren: FetchChildren): Promise<void> {
    if (!this.mayHaveMore) return;
    const ticket = this.paging.tryIssueTicket();
    if (ticket === undefined) return;
    let page: Category[] = [];
    try {
      page = await fetchChildren({
        limit: SECTION_PAGE_SIZE,
        offset: this.offset,
        id: this.parentId,
      });
    } finally {
      if (this.paging.settleTicket(ticket)) this.append(page);
    }
  }
}
