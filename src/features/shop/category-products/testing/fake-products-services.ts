// A backend for the products page whose answers the test releases one by one. An aborted search
// ends as the real call does: quietly, with an empty page.

import { Product } from "@/data/models/Product";
import type { ProductType } from "@/data/models/ProductType";
import type { ProductSearch, ProductsPage } from "@/data/products";
import { FakeGridScroll } from "../../cards-service/testing/fake-cards-services";
import type { CategoryProductsServices } from "../CategoryProductsController";

/**
 * One products request still open; its promise stays pending until the test calls answer.
 */
export interface PendingProducts {
  readonly page: ProductsPage;
  answer(products: Product[]): void;
}

export interface PendingSearch {
  readonly search: ProductSearch;
  answer(products: Product[]): void;
}

/**
 * Ids are typeId * 1000 + from + index, so products(3, 2, 19) gives 3019 and 3020. Passing from =
 * 19 makes a second page that continues a first one of 18; ids stay apart between types as long as
 * the numbers stay below 1000.
 */
export function products(typeId: number, count: number, from = 1): Product[] {
  return Array.from({ length: count }, (_, index) =>
    Product.create({
      id: typeId * 1000 + from + index,
      product_name: `Product ${typeId}-${from + index}`,
      price: "10",
      r_category_id: 50,
      r_product_type_id: typeId,
    }),
  );
}

export class FakeProductsServices implements CategoryProductsServices {
  readonly productRequests: PendingProducts[] = [];
  readonly searchRequests: PendingSearch[] = [];
  /**
   * Keyed by the order of creation, not by type id: key 1 is the grid of the first listed type,
   * whatever its id.
   */
  readonly scrolls = new Map<number, FakeGridScroll>();
  readonly opened: Product[] = [];
  /**
   * Does nothing until fetchProductTypes has been called, so calling types() before that releases
   * no answer.
   */
  private answerTypes: (types: ProductType[]) => void = () => {};
  private scrollCount = 0;

  fetchProductTypes(): Promise<ProductType[]> {
    return new Promise((resolve) => {
      this.answerTypes = resolve;
    });
  }

  getProducts(page: ProductsPage): Promise<Product[]> {
    // Requests are kept in call order, and the test may answer them in another order to play out
    // late replies.
    return new Promise((resolve) => this.productRequests.push({ page, answer: resolve }));
  }

  searchProducts(search: ProductSearch): Promise<Product[]> {
    return new Promise((resolve) => {
      // A promise settles once: after an abort the empty page stands and a later answer changes
      // nothing. The request stays in searchRequests, so a test can still inspect it.
      search.cancelToken.addEventListener("abort", () => resolve([]));
      this.searchRequests.push({ search, answer: resolve });
    });
  }

  openProduct(product: Product): void {
    this.opened.push(product);
  }

  dismissKeyboard(): void {}

  newGridScroll(): FakeGridScroll {
    const scroll = new FakeGridScroll();
    // Grids are made in the order of the tabs: "All" (0) first, then the types as listed.
    this.scrolls.set(this.scrollCount++, scroll);
    return scroll;
  }

  /**
   * Resolves at once whatever the wait, so delayed steps run without timers.
   */
  delay(): Promise<void> {
    return Promise.resolve();
  }

  types(types: readonly { id: number; label: string }[]): void {
    this.answerTypes(
      types.map(({ id, label }) => ({ id, product_type: label, r_category_id: 50 })),
    );
  }
}
