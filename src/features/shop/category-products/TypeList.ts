// What one product-type tab holds: its products and search results so far, where its next pages
// start, and the flags that decide what its grid area shows.
import { makeAutoObservable, observable } from "mobx";
import { PagedListGuard } from "@/core/paging/PagedListGuard";
import type { Product } from "@/data/models/Product";
import type { GridScroll } from "../cards-service/GridScrollController";

export const PRODUCTS_PAGE_SIZE = 18;

/** What a type's grid area shows, in the order the flags are asked. */
export type TypeListView = "replacing" | "empty" | "grid";

export class TypeList {
  /** Undefined until the type's first products page has answered. */
  products: readonly Product[] | undefined = undefined;
  /** Undefined until a search of this type has answered since the search text last changed. */
  results: readonly Product[] | undefined = undefined;
  productsLoading = true;
  /** Filled from its first page or from a new search: the grid area is blank meanwhile. */
  listReplacing = true;
  listEmpty = true;
  searchLoading = true;
  /** Offsets of the next pages; an empty page leaves them where they are. */
  productOffset = 0;
  searchOffset = 0;
  /** One products load at a time per type; a next page waits for the one in flight. */
  readonly productPaging = new PagedListGuard();

  constructor(
    readonly typeId: number,
    readonly scroll: GridScroll,
  ) {
    // The lists are replaced, never changed in place: products stay plain records.
    makeAutoObservable(this, {
      typeId: false,
      scroll: false,
      productPaging: false,
      products: observable.ref,
      results: observable.ref,
    });
  }

  get view(): TypeListView {
    if (this.listReplacing) return "replacing";
    if (this.listEmpty) return "empty";
    return "grid";
  }

  /** The list the grid shows: the search results while a search text is typed. */
  shown(searching: boolean): readonly Product[] {
    return (searching ? this.results : this.products) ?? [];
  }

  updateEmptyFlag(searching: boolean): void {
    this.listEmpty = this.shown(searching).length === 0;
  }

  appendProducts(page: readonly Product[]): void {
    if (page.length > 0) this.productOffset += PRODUCTS_PAGE_SIZE;
    this.products = [...(this.products ?? []), ...page];
  }

  appendResults(page: readonly Product[]): void {
    if (page.length > 0) this.searchOffset += PRODUCTS_PAGE_SIZE;
    this.results = [...(this.results ?? []), ...page];
  }

  clearResults(): void {
    this.results = undefined;
    this.searchOffset = 0;
  }

  settle(searching: boolean): void {
    this.updateEmptyFlag(searching);
    this.listReplacing = false;
    this.productsLoading = false;
    this.searchLoading = false;
  }

  setFlags(
    flags: Partial<
      Pick<TypeList, "listReplacing" | "productsLoading" | "listEmpty" | "searchLoading">
    >,
  ): void {
    Object.assign(this, flags);
  }
}
