// Products sold by enquiry: lists by category and type tab, the search, one product, its images.
import { errorText, Refusal } from "./call-errors";
import { type Id, idText } from "./ids";
import { isBodyCode, readObject, readTextList } from "./json";
import { Product, parseProducts } from "./models/Product";
import { type ProductType, parseProductTypes } from "./models/ProductType";
import { type CallPlan, type Fields, runCall, standardPlan, wholeNumber } from "./request";

export interface ProductsPage {
  readonly category_id: Id;
  readonly offset: number;
  /** The product type tab; none or 0 lists the whole category. */
  readonly type_id?: Id | undefined;
}

const GET_PRODUCTS = standardPlan("getProducts", () => []);

/** One page of 18 products of a category, or of one of its type tabs. */
export function getProducts(page: ProductsPage): Promise<Product[]> {
  return runCall(GET_PRODUCTS, async (call) => {
    const byType = page.type_id !== undefined && page.type_id !== 0 && page.type_id !== "0";
    const fields: [string, string][] = [
      ["category_id", idText(page.category_id)],
      ["limit", "18"],
      ["offset", wholeNumber(page.offset)],
    ];
    if (byType && page.type_id !== undefined) fields.push(["type_id", idText(page.type_id)]);
    fields.push(["searchText", ""]);
    const answer = await call.postForm(byType ? "get-products-by-type" : "get-products", fields);
    return parseProducts(answer.text);
  });
}

const FETCH_PRODUCT_TYPES = standardPlan("fetchProductTypes", () => []);

/** The product type tabs of a category. */
export function fetchProductTypes(category_id: Id): Promise<ProductType[]> {
  return runCall(FETCH_PRODUCT_TYPES, async (call) => {
    const answer = await call.postForm("product-types", [["category_id", idText(category_id)]]);
    return parseProductTypes(answer.text);
  });
}

/** The search page's record of which type tab's last search was superseded. */
export interface SearchCancelledFlags {
  set(typeId: number, cancelled: boolean): void;
}

export interface ProductSearch {
  readonly category_id: Id;
  readonly offset: number;
  /** The typed search text. */
  readonly key: string;
  readonly type_id?: number | undefined;
  /** Aborted by the page when a newer search replaces this one. */
  readonly cancelToken: AbortSignal;
  readonly searchCancelled: SearchCancelledFlags;
}

/**
 * One page of 18 products matching a search text. A search superseded by a newer one ends
 * quietly with an empty list and its type's flag set; any other failure clears the flag.
 */
export function searchProducts(search: ProductSearch): Promise<Product[]> {
  const typeId = search.type_id ?? 0;
  const flag = (cancelled: boolean) => () => search.searchCancelled.set(typeId, cancelled);
  const plan: CallPlan<Product[]> = {
    name: "searchProducts",
    neutral: () => [],
    watchdog: true,
    timeout: { offline: true, also: flag(false) },
    cancelled: {
      also: (error, env) => {
        search.searchCancelled.set(typeId, true);
        env.debugLog(`Request canceled! ${errorText(error)}`);
      },
    },
    other: { snackbar: "error", also: flag(false) },
  };
  return runCall(plan, async (running) => {
    const fields: Fields = [
      ["category_id", idText(search.category_id)],
      ["limit", "18"],
      ["offset", wholeNumber(search.offset)],
      ["key", search.key],
      ["type_id", wholeNumber(typeId)],
    ];
    const answer = await running.postMultipart(
      "search-products",
      fields.map(([name, value]) => ({ name, value })),
      { signal: search.cancelToken },
    );
    const products = parseProducts(answer.text);
    search.searchCancelled.set(typeId, false);
    return products;
  });
}

const FETCH_PRODUCT_BY_ID = standardPlan("fetchProductById", () => null);

/** One product, or null. */
export function fetchProductById(product_id: Id): Promise<Product | null> {
  return runCall(FETCH_PRODUCT_BY_ID, async (call) => {
    const answer = await call.postForm("product-by-id", [["product_id", idText(product_id)]]);
    const body = answer.json();
    if (isBodyCode(body, 0)) throw new Refusal("Product Not Found");
    return readObject(body, Product.fromJson);
  });
}

const FETCH_PRODUCT_IMAGES: CallPlan<string[]> = {
  name: "fetchProductImages",
  neutral: () => [],
  watchdog: true,
  timeout: {},
  other: {},
};

/** The file names of a product's gallery images. */
export function fetchProductImages(product_id: Id): Promise<string[]> {
  return runCall(FETCH_PRODUCT_IMAGES, async (call) => {
    const answer = await call.postForm("product-images", [["product_id", idText(product_id)]]);
    return readTextList(answer.json());
  });
}
