// "/categories_all_from_menu_bar_screen": the products of one catalogue category, one tab per
// product type with "All" in front, pages of 18 per tab, and a search over the selected tab that
// runs on every change of its text.
import { makeAutoObservable, runInAction } from "mobx";
import { tr } from "@/core/i18n/tr";
import { PagedListGuard } from "@/core/paging/PagedListGuard";
import type { Product } from "@/data/models/Product";
import type { ProductType } from "@/data/models/ProductType";
import type { ProductSearch, ProductsPage } from "@/data/products";
import { END_NUDGE_DELAY_MS, END_NUDGE_MS } from "../cards-service/CardsServiceController";
import type { GridScroll } from "../cards-service/GridScrollController";
import { TypeList } from "./TypeList";

/** The "All" tab's type id; also the key of an operation given no type. */
export const ALL_TYPES_ID = 0;

/** What the page needs from outside. */
export interface CategoryProductsServices {
  /** Never throws: a failure gives an empty list (and its own message). */
  fetchProductTypes(categoryId: number): Promise<ProductType[]>;
  getProducts(page: ProductsPage): Promise<Product[]>;
  /** A search aborted through its signal ends quietly with an empty list. */
  searchProducts(search: ProductSearch): Promise<Product[]>;
  openProduct(product: Product): void;
  dismissKeyboard(): void;
  newGridScroll(): GridScroll;
  delay(ms: number): Promise<void>;
}

/** The category id as the route gives it: a decimal text; anything else is category 0. */
export function parseCategoryId(text: string | undefined): number {
  if (text === undefined || !/^[+-]?\d+$/.test(text.trim())) return 0;
  const id = Number.parseInt(text.trim(), 10);
  return Number.isSafeInteger(id) ? id : 0;
}

// searchProducts also reports which type's search was superseded; this page decides that by
// the search's ticket instead, so the report goes nowhere.
const IGNORED_CANCEL_FLAGS = { set: () => {} };

export class CategoryProductsController {
  readonly categoryId: number;
  /** The tabs in order, "All" first. */
  productTypes: readonly ProductType[];
  selectedTypeId = ALL_TYPES_ID;
  /** The tab the tab bar marks; it may run ahead of `selectedTypeId` while the pages move. */
  tabIndex = 0;
  searchText = "";
  /** The search field holds text. */
  searching = false;

  private readonly lists = new Map<number, TypeList>();
  /**
   * Every search request takes a ticket here, and the newest one supersedes the rest whatever
   * their type: only its answer is applied, and only its caller settles the flags it raised.
   */
  private readonly searchPaging = new PagedListGuard();
  private searchAbort: AbortController | undefined;
  /** The ticket of the search that raised each type's search flags. */
  private readonly searchOwners = new Map<number, number>();
  private open = true;

  constructor(
    categoryIdText: string | undefined,
    private readonly services: CategoryProductsServices,
  ) {
    this.categoryId = parseCategoryId(categoryIdText);
    const all: ProductType = {
      id: ALL_TYPES_ID,
      product_type: tr("lbl_all"),
      r_category_id: this.categoryId,
    };
    this.productTypes = [all];
    this.ensureTypeList(ALL_TYPES_ID);
    makeAutoObservable<
      CategoryProductsController,
      "lists" | "searchPaging" | "searchAbort" | "searchOwners" | "open" | "services"
    >(
      this,
      {
        categoryId: false,
        lists: false,
        searchPaging: false,
        searchAbort: false,
        searchOwners: false,
        open: false,
        services: false,
      },
      { autoBind: true },
    );
  }

  /** Loads the type tabs, then the first page of "All" (which stays selected). */
  async onInit(): Promise<void> {
    const all = this.list(ALL_TYPES_ID);
    await this.loadProductTypes();
    if (!this.open) return;
    await this.loadProducts(all);
    if (!this.open) return;
    runInAction(() => {
      all.updateEmptyFlag(this.searching);
      all.setFlags({ productsLoading: false, listReplacing: false });
    });
  }

  onClose(): void {
    this.open = false;
    this.searchAbort?.abort();
    for (const list of this.lists.values()) list.scroll.dispose();
    this.lists.clear();
  }

  /** The state of a listed type's tab. */
  list(typeId: number): TypeList {
    const list = this.lists.get(typeId);
    if (list === undefined) throw new Error(`No product type ${typeId} is listed`);
    return list;
  }

  get selectedList(): TypeList {
    return this.list(this.selectedTypeId);
  }

  /** The tab bar was tapped: it marks the tab at once; the page follows and then selects. */
  markTab(position: number): void {
    this.tabIndex = position;
  }

  /** The tab at `position` became the selected one (its pages came to rest on it). */
  async selectProductType(position: number): Promise<void> {
    const type = this.productTypes[position];
    if (type === undefined) return;
    this.tabIndex = position;
    this.selectedTypeId = type.id;
    const list = this.list(type.id);
    if (this.searching) list.setFlags({ listReplacing: true, searchLoading: true });
    if (list.products === undefined && list.listEmpty) {
      list.setFlags({ listReplacing: true, listEmpty: false, productsLoading: true });
      await this.loadProducts(list, type.r_category_id);
      if (!this.open) return;
    }
    if (this.searching && list.results === undefined) {
      const applied = await this.runProductSearch(list, { categoryId: type.r_category_id });
      if (!applied) return;
    }
    if (this.open && !this.searchRunningFor(list)) runInAction(() => list.settle(this.searching));
  }

  /** The search field's text changed: a new search of the selected type, or none for "". */
  async onSearchTextChanged(text: string): Promise<void> {
    this.searchText = text;
    this.clearSearchResults();
    const list = this.selectedList;
    if (text === "") {
      // Whatever is still on its way answers a text that is gone.
      this.cancelRunningSearch();
      this.searching = false;
      list.updateEmptyFlag(false);
      list.setFlags({ listReplacing: false, searchLoading: false });
      return;
    }
    this.searching = true;
    list.setFlags({ searchLoading: true, listReplacing: true });
    const applied = await this.runProductSearch(list, { reset: true });
    if (!applied || !this.open) return;
    runInAction(() => {
      list.setFlags({ searchLoading: false });
      list.updateEmptyFlag(this.searching);
      list.setFlags({ listReplacing: false });
    });
  }

  /** A type grid scrolled: at its very end, the next page of what the grid shows. */
  async onTypeScroll(typeId: number): Promise<void> {
    const list = this.lists.get(typeId);
    if (!this.open || list === undefined || !list.scroll.isAtEnd) return;
    const searching = this.searching;
    if (list.view !== "grid" || (searching ? list.searchLoading : list.productsLoading)) return;
    list.setFlags(searching ? { searchLoading: true } : { productsLoading: true });
    await this.services.delay(END_NUDGE_DELAY_MS);
    if (!this.open) return;
    // Off the very end, so that reaching it again asks for one more page.
    if (list.scroll.isAttached) list.scroll.animateTo(list.scroll.maxExtent - 1, END_NUDGE_MS);
    if (searching) {
      const applied = await this.runProductSearch(list, {});
      if (!applied) return;
    } else {
      await this.loadProducts(list);
    }
    if (this.open)
      runInAction(() => list.setFlags({ searchLoading: false, productsLoading: false }));
  }

  openProduct(product: Product): void {
    this.services.dismissKeyboard();
    this.services.openProduct(product);
  }

  private async loadProductTypes(): Promise<void> {
    const types = await this.services.fetchProductTypes(this.categoryId);
    if (!this.open) return;
    runInAction(() => {
      const fresh = types.filter((type) => type.id !== ALL_TYPES_ID && !this.lists.has(type.id));
      for (const type of fresh) this.ensureTypeList(type.id);
      this.productTypes = [...this.productTypes, ...fresh];
    });
  }

  /** The next products page of `list`'s type, unless one is on its way already. */
  private async loadProducts(list: TypeList, categoryId = this.categoryId): Promise<void> {
    const ticket = list.productPaging.tryIssueTicket();
    if (ticket === undefined) return;
    let page: Product[] = [];
    try {
      page = await this.services.getProducts({
        category_id: categoryId,
        offset: list.productOffset,
        type_id: list.typeId === ALL_TYPES_ID ? undefined : list.typeId,
      });
    } finally {
      if (list.productPaging.settleTicket(ticket) && this.open) {
        runInAction(() => list.appendProducts(page));
      }
    }
  }

  /**
   * The single road of every search request. It supersedes the request in flight, whatever its
   * type, which is aborted and ends silently. True when this request was still the newest when
   * it answered, so its page was applied and its caller may settle the flags; false when a newer
   * search took over. A superseded search whose type no newer search took up lowers that type's
   * loader; its area stays blank until the type is searched again on its next selection.
   */
  private async runProductSearch(
    list: TypeList,
    options: { readonly reset?: boolean; readonly categoryId?: number },
  ): Promise<boolean> {
    this.cancelRunningSearch();
    const ticket = this.searchPaging.issueTicket();
    const abort = new AbortController();
    this.searchAbort = abort;
    this.searchOwners.set(list.typeId, ticket);
    const text = this.searchText;
    let page: Product[] = [];
    let applies = false;
    try {
      page = await this.services.searchProducts({
        category_id: options.categoryId ?? this.categoryId,
        offset: options.reset ? 0 : list.searchOffset,
        key: text,
        type_id: list.typeId,
        cancelToken: abort.signal,
        searchCancelled: IGNORED_CANCEL_FLAGS,
      });
    } finally {
      applies = this.searchPaging.settleTicket(ticket) && this.open;
      if (this.searchAbort === abort) this.searchAbort = undefined;
    }
    if (!applies) {
      if (this.open && this.searchOwners.get(list.typeId) === ticket) {
        runInAction(() => list.setFlags({ searchLoading: false }));
      }
      return false;
    }
    runInAction(() => {
      if (options.reset) this.clearSearchResults();
      list.appendResults(page);
    });
    return true;
  }

  private cancelRunningSearch(): void {
    this.searchAbort?.abort();
    this.searchAbort = undefined;
    // A ticket of its own makes any answer still on its way a superseded one.
    this.searchPaging.issueTicket();
    this.searchPaging.reset();
  }

  /** A search of this type is on its way: its caller settles the type's flags, nobody else. */
  private searchRunningFor(list: TypeList): boolean {
    const owner = this.searchOwners.get(list.typeId);
    return owner !== undefined && this.searchPaging.isLatestTicket(owner);
  }

  private clearSearchResults(): void {
    for (const list of this.lists.values()) list.clearResults();
  }

  private ensureTypeList(typeId: number): void {
    if (this.lists.has(typeId)) return;
    const scroll = this.services.newGridScroll();
    scroll.addListener(() => void this.onTypeScroll(typeId));
    this.lists.set(typeId, new TypeList(typeId, scroll));
  }
}
