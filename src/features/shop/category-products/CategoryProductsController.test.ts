/*
 * Plays the page's services by hand against a real controller: requests are recorded and wait
 * until a test answers them, so the test decides what arrives and in which order. The usual round
 * is to call a controller method without awaiting it, let the pending work settle, look at the
 * request it made, answer that and settle again before reading the state. Awaiting the method
 * first would hang, since its promise waits for the answer the test has yet to give.
 */
import { describe, expect, it } from "vitest";
import { CategoryProductsController, parseCategoryId } from "./CategoryProductsController";
import { FakeProductsServices, products } from "./testing/fake-products-services";

/** Lets every answer released so far run its course. */
function settle(): Promise<void> {
  // A zero timer fires after the pending promise callbacks have run, so a whole chain of awaits is
  // finished by then, not just its first step.
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * Neither id may be 0: that is the "All" tab's, and the controller drops a fetched type carrying
 * it.
 */
const SAMSUNG = 501;
const APPLE = 502;

/** A page on "All" with two type tabs and a first page of `count` products. */
async function opened(count = 18) {
  const services = new FakeProductsServices();
  const controller = new CategoryProductsController("50", services);
  void controller.onInit();
  services.types([
    { id: SAMSUNG, label: "Samsung" },
    { id: APPLE, label: "Apple" },
  ]);
  // The controller asks for products only once the types are in. Without this wait there would be
  // no request yet, and the optional call below would skip the answer without failing.
  await settle();
  services.productRequests[0]?.answer(products(0, count));
  await settle();
  return { services, controller };
}

const ids = (list: readonly { id: number }[]) => list.map((product) => product.id);

describe("the category id", () => {
  // The text must be a whole number after trimming. "5.5" therefore gives 0, where parseInt alone
  // would have cut it to 5.
  it.each([
    ["50", 50],
    [" 7 ", 7],
    ["", 0],
    ["abc", 0],
    ["5.5", 0],
    [undefined, 0],
  ])("%j reads as %d", (text, id) => {
    expect(parseCategoryId(text)).toBe(id);
  });
});

describe("opening the page", () => {
  it("shows a blank area, then the first page of All under its tabs", async () => {
    const services = new FakeProductsServices();
    const controller = new CategoryProductsController("50", services);
    void controller.onInit();
    expect(controller.list(0).view).toBe("replacing");
    services.types([{ id: SAMSUNG, label: "Samsung" }]);
    await settle();
    expect(controller.productTypes.map((type) => type.product_type)).toEqual(["All", "Samsung"]);
    expect(services.productRequests.map((request) => request.page)).toEqual([
      { category_id: 50, offset: 0, type_id: undefined },
    ]);
    services.productRequests[0]?.answer(products(0, 18));
    await settle();
    expect(controller.list(0).view).toBe("grid");
    expect(controller.list(0).productsLoading).toBe(false);
    // Samsung's list exists as soon as its tab does, but its products are asked for only when the
    // tab is selected, so it stays blank.
    expect(controller.list(SAMSUNG).view).toBe("replacing");
  });

  it("shows the no-products picture when the category has none", async () => {
    const { controller } = await opened(0);
    expect(controller.list(0).view).toBe("empty");
  });
});

describe("paging per type", () => {
  it("asks a type's first page on its first selection only, and pages each type on its own", async () => {
    const { services, controller } = await opened();
    await settle();
    // The argument is a position among the tabs, not a type id: 1 is Samsung, behind "All" at 0.
    void controller.selectProductType(1);
    await settle();
    expect(services.productRequests[1]?.page).toEqual({
      category_id: 50,
      offset: 0,
      type_id: SAMSUNG,
    });
    services.productRequests[1]?.answer(products(SAMSUNG, 18));
    await settle();
    expect(controller.list(SAMSUNG).view).toBe("grid");

    // Both lists hold products by now, so going to "All" and back loads nothing: the count stays
    // at the two first pages.
    void controller.selectProductType(0);
    void controller.selectProductType(1);
    await settle();
    expect(services.productRequests).toHaveLength(2);

    // Samsung's grid reaches its end: its next page, from 18; All keeps its own offset.
    services.scrolls.get(1)?.scroll(true);
    await settle();
    expect(services.productRequests[2]?.page).toEqual({
      category_id: 50,
      offset: 18,
      type_id: SAMSUNG,
    });
    expect(controller.list(SAMSUNG).productsLoading).toBe(true);
    services.productRequests[2]?.answer([]);
    await settle();
    // An empty page leaves the offset at 18, so the next request for this type would ask from 18
    // again.
    expect(controller.list(SAMSUNG).productOffset).toBe(18);
    expect(controller.list(SAMSUNG).productsLoading).toBe(false);
    // The controller moves the grid to one pixel before its largest extent, here 1000 - 1 = 999.
    expect(services.scrolls.get(1)?.animateTo).toHaveBeenCalledWith(999, 200);

    services.scrolls.get(0)?.scroll(true);
    await settle();
    expect(services.productRequests[3]?.page).toEqual({
      category_id: 50,
      offset: 18,
      type_id: undefined,
    });
  });

  it("asks nothing more while a next page is on its way", async () => {
    const { services } = await opened();
    services.scrolls.get(0)?.scroll(true);
    // The first call raises the loading flag before it waits for anything, so this one finds it
    // raised and returns.
    services.scrolls.get(0)?.scroll(true);
    await settle();
    expect(services.productRequests).toHaveLength(2);
  });
});

describe("the search", () => {
  it("aborts the first two of three quick keystrokes silently and shows the last one's page", async () => {
    const { services, controller } = await opened();
    // Each call runs up to its request without a pause, so all three requests exist at once and
    // each has aborted the one before.
    const typing = ["s", "sa", "sam"].map((text) => controller.onSearchTextChanged(text));
    await settle();
    const [first, second, third] = services.searchRequests;
    expect(services.searchRequests.map((request) => request.search.key)).toEqual([
      "s",
      "sa",
      "sam",
    ]);
    expect(first?.search.cancelToken.aborted).toBe(true);
    expect(second?.search.cancelToken.aborted).toBe(true);
    expect(third?.search.cancelToken.aborted).toBe(false);
    // The aborted ones have answered (empty): the flags still wait for the last one.
    expect(controller.list(0).view).toBe("replacing");
    expect(controller.list(0).searchLoading).toBe(true);
    third?.answer(products(7, 4));
    await Promise.all(typing);
    expect(ids(controller.list(0).shown(true))).toEqual(ids(products(7, 4)));
    expect(controller.list(0).view).toBe("grid");
    expect(controller.list(0).searchLoading).toBe(false);
    // Only four results came, yet the offset moves on by a full page of 18.
    expect(controller.list(0).searchOffset).toBe(18);
  });

  it("ignores a superseded answer that arrives late", async () => {
    const { services, controller } = await opened();
    void controller.onSearchTextChanged("s");
    await settle();
    const late = services.searchRequests[0];
    // This search takes a newer ticket, so the first one's answer can no longer be applied,
    // whichever comes first.
    void controller.onSearchTextChanged("sa");
    await settle();
    services.searchRequests[1]?.answer(products(8, 2));
    late?.answer(products(9, 5));
    await settle();
    expect(ids(controller.list(0).shown(true))).toEqual(ids(products(8, 2)));
  });

  it("restores the products on an empty text without a request, and drops every type's results", async () => {
    const { services, controller } = await opened();
    void controller.onSearchTextChanged("sam");
    await settle();
    services.searchRequests[0]?.answer(products(7, 2));
    await settle();
    // Both kinds of request are counted, so reloading the products would show up as well as a
    // search.
    const before = services.searchRequests.length + services.productRequests.length;
    await controller.onSearchTextChanged("");
    expect(services.searchRequests.length + services.productRequests.length).toBe(before);
    expect(controller.searching).toBe(false);
    expect(ids(controller.list(0).shown(false))).toEqual(ids(products(0, 18)));
    expect(controller.list(0).view).toBe("grid");
    expect(controller.list(0).results).toBeUndefined();
  });

  it("an empty text while a search runs keeps its late answer out", async () => {
    const { services, controller } = await opened();
    void controller.onSearchTextChanged("sam");
    await settle();
    await controller.onSearchTextChanged("");
    services.searchRequests[0]?.answer(products(7, 2));
    await settle();
    // Undefined, not an empty list: stored results, even empty ones, would make a later selection
    // of the tab skip its search.
    expect(controller.list(0).results).toBeUndefined();
    expect(controller.list(0).view).toBe("grid");
    expect(controller.list(0).searchLoading).toBe(false);
  });

  it("searches a tab selected during a search from offset 0, superseding the running one", async () => {
    const { services, controller } = await opened();
    void controller.onSearchTextChanged("a");
    await settle();
    void controller.selectProductType(2);
    await settle();
    // Apple has no products yet, so selecting it loads its first page and only then starts the
    // search. Until this answer, the search on "All" is still running.
    services.productRequests[1]?.answer(products(APPLE, 18));
    await settle();
    const [onAll, onApple] = services.searchRequests;
    expect(onAll?.search.cancelToken.aborted).toBe(true);
    expect(onApple?.search).toMatchObject({ key: "a", offset: 0, type_id: APPLE });
    onApple?.answer(products(APPLE, 3));
    await settle();
    const apple = controller.list(APPLE);
    expect(ids(apple.shown(true))).toEqual(ids(products(APPLE, 3)));
    expect([apple.view, apple.searchLoading, apple.productsLoading]).toEqual([
      "grid",
      false,
      false,
    ]);
    // All's search lost its request: its loader goes, and All is searched again when selected.
    expect(controller.list(0).searchLoading).toBe(false);
    void controller.selectProductType(0);
    await settle();
    // A search sends 0 as the type of "All", whereas a products page leaves the type undefined.
    expect(services.searchRequests[2]?.search).toMatchObject({ key: "a", offset: 0, type_id: 0 });
    services.searchRequests[2]?.answer(products(0, 1));
    await settle();
    expect(controller.list(0).view).toBe("grid");
  });

  it("pages the search results at the grid's end", async () => {
    const { services, controller } = await opened();
    void controller.onSearchTextChanged("a");
    await settle();
    services.searchRequests[0]?.answer(products(0, 18));
    await settle();
    services.scrolls.get(0)?.scroll(true);
    await settle();
    expect(services.searchRequests[1]?.search).toMatchObject({ key: "a", offset: 18, type_id: 0 });
    services.searchRequests[1]?.answer(products(0, 2, 19));
    await settle();
    // The second page is added to the first: 18 + 2 = 20.
    expect(controller.list(0).shown(true)).toHaveLength(20);
    expect(controller.list(0).searchLoading).toBe(false);
  });
});

it("leaves the page without applying what answers after it", async () => {
  const { services, controller } = await opened();
  services.scrolls.get(0)?.scroll(true);
  await settle();
  // Closing also empties the controller's lists, so asking it for a list after this throws; the
  // scroll is reached through the services instead.
  controller.onClose();
  services.productRequests[1]?.answer(products(0, 18, 19));
  await settle();
  expect(services.scrolls.get(0)?.disposed).toBe(true);
});
