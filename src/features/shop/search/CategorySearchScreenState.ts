// The category search page's state: the field's text and the answer of the last search. Made
// when the page is pushed and dropped when it leaves, so each visit starts empty.
import { action, makeObservable, observable } from "mobx";
import { PagedListGuard } from "@/core/paging/PagedListGuard";
import type { Category } from "@/data/models/Category";

/** The categories matching a text; an empty list after a failure (reported by the call). */
export type SearchCategories = (text: string) => Promise<readonly Category[]>;

export class CategorySearchScreenState {
  searchText = "";
  /** The answer of the last search, in answer order. */
  results: readonly Category[] = [];

  private readonly requests = new PagedListGuard();

  constructor(private readonly searchCategories: SearchCategories) {
    makeObservable<CategorySearchScreenState, "showResults">(this, {
      searchText: observable,
      results: observable.ref,
      setSearchText: action,
      showResults: action,
    });
  }

  /** A search request is running. */
  get searching(): boolean {
    return this.requests.loading;
  }

  setSearchText(text: string): void {
    this.searchText = text;
  }

  /**
   * The field's done key and the search button. The text goes as typed: blanks are a search
   * text too. While a search runs, another submission asks nothing.
   */
  async runCategorySearch(): Promise<void> {
    const text = this.searchText;
    if (text === "") return;
    const ticket = this.requests.tryIssueTicket();
    if (ticket === undefined) return;
    let answer: readonly Category[] = [];
    let applies = false;
    try {
      answer = await this.searchCategories(text);
    } finally {
      applies = this.requests.settleTicket(ticket);
    }
    if (applies) this.showResults(answer);
  }

  onClose(): void {
    this.requests.reset();
  }

  private showResults(answer: readonly Category[]): void {
    this.results = answer;
  }
}
