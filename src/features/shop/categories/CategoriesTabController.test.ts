/*
 * Drives the categories tab's controller without a real grid, against a backend whose requests
 * stay open until the test answers them by number. makeTab starts the first load itself, so
 * request 0 is already made when a test begins. From there a test alternates answer, which
 * delivers a page, and reachEnd, which plays a scroll; both let the controller's pending promise
 * work finish before they return. The cases cover offsets and overlapping requests, closing during
 * a load, and the return to the top.
 */
import { describe, expect, it } from "vitest";
import type { CategoryChildPage } from "@/data/catalogue";
import type { Category } from "@/data/models/Category";
import { CategoriesTabController } from "./CategoriesTabController";
import type { ScrollPosition } from "./scroll-surface";

function category(id: number): Category {
  return {
    category_id: String(id),
    category_name: `Category ${id}`,
    parent: "4",
    screen_id: "4",
    show_contacts_icon_1: false,
  };
}

const page = (from: number, count: number) =>
  Array.from({ length: count }, (_, index) => category(from + index));

/** A backend whose answers the test hands out one by one, in any order. */
function fakeBackend() {
  const asked: CategoryChildPage[] = [];
  // Grows in step with asked: request n has its resolver at index n, so answers can be given in
  // any order.
  const waiting: ((answer: readonly Category[]) => void)[] = [];
  return {
    asked,
    // Uses the closure's arrays and not `this`, so makeTab can pass it on as a bare function.
    fetchCategoryChild(request: CategoryChildPage): Promise<readonly Category[]> {
      asked.push(request);
      return new Promise((resolve) => waiting.push(resolve));
    },
    /** Answers the request made `index`-th (from 0). */
    answer(index: number, categories: readonly Category[]) {
      const resolve = waiting[index];
      // Fails at once when the controller never made the request, for example because it ignored a
      // scroll.
      if (resolve === undefined) throw new Error(`request ${index} was not made`);
      resolve(categories);
    },
  };
}

/**
 * A timer of 0 ms fires after the queued promise callbacks have run, so one settle carries the
 * controller through its whole chain of awaits, however many steps it has.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
const AT_END: ScrollPosition = { offset: 500, maxExtent: 500 };

function makeTab() {
  const backend = fakeBackend();
  const moves: { to: number; ms: number }[] = [];
  const tab = new CategoriesTabController({
    fetchCategoryChild: backend.fetchCategoryChild,
    // Resolves at once, so the pause before the step back takes no real time and one settle is
    // enough to get from a scroll to its request.
    wait: async () => {},
  });
  tab.attachScroll({ animateTo: (to, ms) => moves.push({ to, ms }) });
  // Not awaited: onInit cannot finish before request 0 is answered, so awaiting it here would
  // hang. Tests that need its end await `started` after answering.
  const started = tab.onInit();
  /** Answers request `index` and waits until the controller has applied it. */
  const answer = async (index: number, categories: readonly Category[]) => {
    backend.answer(index, categories);
    await settle();
  };
  /** Scrolls to the end: the request it makes, if any, is left waiting. */
  const reachEnd = async (position: ScrollPosition = AT_END) => {
    // The promise stays pending until the page it asked for is answered, which the test does
    // later; awaiting it here would block for good.
    void tab.onScroll(position);
    await settle();
  };
  return { tab, backend, moves, started, answer, reachEnd };
}

describe("CategoriesTabController paging", () => {
  it("asks for pages of 8 of category 4 at offsets 0, 8, 16, appending each", async () => {
    const { tab, backend, answer, reachEnd } = makeTab();
    await answer(0, page(1, 8));
    await reachEnd();
    await answer(1, page(9, 8));
    await reachEnd();
    // Three cards are appended, giving 8 + 8 + 3 = 19. The offset would still move by a full 8,
    // since it counts places asked for and not cards received.
    await answer(2, page(17, 3));
    expect(backend.asked).toEqual([
      { limit: 8, offset: 0, id: "4" },
      { limit: 8, offset: 8, id: "4" },
      { limit: 8, offset: 16, id: "4" },
    ]);
    expect(tab.categories.map((c) => c.category_id)).toEqual(page(1, 19).map((c) => c.category_id));
  });

  // The threshold is the number of cards shown: with 7 or 0, onScroll returns before it takes a
  // ticket, so request 0 stays the only one; with 8 it goes on to request 1.
  it.each([
    { title: "a short first page", first: 7, asks: 1 },
    { title: "an empty first page (a failure)", first: 0, asks: 1 },
    { title: "a full first page", first: 8, asks: 2 },
  ])("after $title the end asks for more only with 8 shown", async ({ first, asks }) => {
    const { backend, answer, reachEnd } = makeTab();
    await answer(0, page(1, first));
    await reachEnd();
    expect(backend.asked).toHaveLength(asks);
  });

  it("asks nothing until the first page arrived, nor away from the end", async () => {
    const { backend, answer, reachEnd } = makeTab();
    // Ignored because the controller starts listening to scrolls only at the end of onInit, which
    // still waits for request 0.
    await reachEnd();
    expect(backend.asked).toHaveLength(1);
    await answer(0, page(1, 8));
    // One pixel short of the end is where the grid steps back to while a page loads.
    await reachEnd({ offset: 499, maxExtent: 500 });
    expect(backend.asked).toHaveLength(1);
    // A fraction of a pixel short is the end, as a browser may stop there.
    await reachEnd({ offset: 499.6, maxExtent: 500 });
    expect(backend.asked).toHaveLength(2);
  });

  it("an empty page keeps the offset: the next end asks for the same page, with the loader", async () => {
    const { tab, backend, answer, reachEnd } = makeTab();
    await answer(0, page(1, 8));
    await reachEnd();
    expect(tab.loading).toBe(true);
    await answer(1, []);
    expect(tab.loading).toBe(false);
    // The 8 comes from the first page; the empty answer added nothing, so the next request repeats
    // offset 8 and does not skip to 16.
    expect(tab.offset).toBe(8);
    await reachEnd();
    expect(backend.asked.map((request) => request.offset)).toEqual([0, 8, 8]);
  });

  it("makes no second request while a page loads, and steps back from the end once", async () => {
    const { backend, moves, answer, reachEnd } = makeTab();
    await answer(0, page(1, 8));
    await reachEnd();
    // This arrival and the next are refused a ticket while request 1 is open. They return before
    // the pause and the step back, which is why a single move is recorded.
    await reachEnd();
    await reachEnd();
    expect(backend.asked).toHaveLength(2);
    // The step back goes to one pixel before the end, 500 - 1 = 499, which no longer counts as the
    // end.
    expect(moves).toEqual([{ to: 499, ms: 200 }]);
    await answer(1, page(9, 8));
    await reachEnd();
    expect(backend.asked.map((request) => request.offset)).toEqual([0, 8, 16]);
  });

  it("the first page clears the loader, also when it failed", async () => {
    const { tab, answer, started } = makeTab();
    expect(tab.loading).toBe(true);
    // An empty list also stands for a failed request, since the call reports its failure itself
    // and then returns no categories.
    await answer(0, []);
    await started;
    expect(tab.loading).toBe(false);
    expect(tab.categories).toEqual([]);
  });

  it("a load's failure that throws still lets the next end ask again", async () => {
    const asked: number[] = [];
    const tab = new CategoriesTabController({
      fetchCategoryChild: async ({ offset }) => {
        asked.push(offset);
        // The offset is recorded before the check, so it is the second request, made by the first
        // scroll, that throws.
        if (asked.length === 2) throw new Error("lost");
        return page(offset + 1, 8);
      },
      wait: async () => {},
    });
    await tab.onInit();
    // onScroll lets the error through, but on the way out one `finally` settles the ticket and
    // another clears the loader. Without the settled ticket the next arrival at the end would be
    // refused.
    await expect(tab.onScroll(AT_END)).rejects.toThrow("lost");
    expect(tab.loading).toBe(false);
    await tab.onScroll(AT_END);
    expect(asked).toEqual([0, 8, 8]);
  });
});

describe("CategoriesTabController closing", () => {
  it("a page that closes while its first page loads stops there: the answer is dropped", async () => {
    const { tab, backend, answer, started, reachEnd } = makeTab();
    // Closing resets the paging guard, so the ticket taken by onInit no longer counts when its
    // answer comes in.
    tab.onClose();
    await answer(0, page(1, 8));
    await started;
    expect(tab.categories).toEqual([]);
    // onInit returns early on a closed controller and never starts listening, so this scroll asks
    // nothing.
    await reachEnd();
    expect(backend.asked).toHaveLength(1);
  });

  it("an answer arriving after the close is dropped and the offset is back at 0", async () => {
    const { tab, answer, reachEnd } = makeTab();
    await answer(0, page(1, 8));
    await reachEnd();
    tab.onClose();
    await answer(1, page(9, 8));
    // The 8 cards of the first page stay: closing resets the offset but does not empty the list.
    expect(tab.categories).toHaveLength(8);
    expect(tab.offset).toBe(0);
  });

  it("the next controller asks from offset 0 again", async () => {
    const first = makeTab();
    await first.answer(0, page(1, 8));
    await first.reachEnd();
    await first.answer(1, page(9, 8));
    first.tab.onClose();
    const second = makeTab();
    // No settle is needed: onInit runs up to its first await inside makeTab, and by then the
    // request has been made.
    expect(second.backend.asked).toEqual([{ limit: 8, offset: 0, id: "4" }]);
  });
});

describe("CategoriesTabController scroll to top", () => {
  it("brings the grid back to its top over 200 ms, and does nothing without a grid", () => {
    const { tab, moves } = makeTab();
    // Works while the first page is still loading, as the jump depends on the attached surface
    // alone.
    tab.scrollToTop();
    expect(moves).toEqual([{ to: 0, ms: 200 }]);
    const detached = new CategoriesTabController({
      fetchCategoryChild: async () => [],
      wait: async () => {},
    });
    expect(() => detached.scrollToTop()).not.toThrow();
  });
});
