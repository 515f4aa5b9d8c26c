/*
 * Drives the page from route to DOM: each test opens the route through the navigator, releases
 * backend answers from a fake, flushes promises and reads the elements by test id. The navigator
 * and registry are shared by the tests, so both are filled before and reset after each one. The
 * second group puts the real scroll controller in place of the fake one, so DOM scroll events run
 * the paging code.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FrameSlots } from "@/core/frame/FrameSlots";
import { ShellState } from "@/core/frame/ShellState";
import { Routes } from "@/core/routes/route-names";
import { navigator } from "@/core/runtime/navigator";
import { NavigatorView } from "@/core/runtime/RuntimeHost";
import { registry } from "@/core/runtime/registry";
import { CardType } from "@/data/models/CardType";
import type { Category } from "@/data/models/Category";
import { setPlatform } from "@/platform";
import { fakePlatform } from "@/platform/testing";
import { CardsServiceController } from "./CardsServiceController";
import { CardsServiceScreen } from "./CardsServiceScreen";
import { readCardsServiceArgs } from "./cards-service.route";
import { GridScrollController } from "./GridScrollController";
import { type FakeCardsServices, fakeCardsServices, TOUCH } from "./testing/fake-cards-services";

let services: FakeCardsServices;

beforeEach(() => {
  setPlatform(fakePlatform());
  registry.put(ShellState, new ShellState());
  registry.put(FrameSlots, new FrameSlots());
  services = fakeCardsServices();
  navigator.defineRoutes([
    {
      name: Routes.cardsService,
      page: CardsServiceScreen,
      // The factory reads `services` when it runs, not when the route is defined, so a nested
      // `beforeEach` can still replace the fakes before a test opens the page.
      bind: (raw) => {
        const category = readCardsServiceArgs(raw);
        registry.lazyPut(
          CardsServiceController,
          () => new CardsServiceController(category, services),
        );
      },
    },
  ]);
  render(<NavigatorView />);
});

afterEach(() => {
  cleanup();
  act(() => navigator.reset());
  registry.reset();
});

/**
 * Lets an answer travel through the controller's chain of awaits and the re-render after it. It
 * turns over promises only, so it also works under fake timers.
 */
async function flush(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 10; i++) await Promise.resolve();
  });
}

/**
 * Takes `unknown` because a route may be opened with anything, including nothing.
 */
function open(category: unknown): void {
  act(() => {
    void navigator.offAll(Routes.cardsService, category);
  });
}

const category = (id: string): Category => ({ ...TOUCH, category_id: id });

describe("the cards service page", () => {
  // The id is matched as text, not as a number: "06" gets no picture although "6" has one.
  it.each([
    { id: "6", picture: "img_touchspecialn" },
    { id: "7", picture: "img_alfaspecialn" },
    { id: "4", picture: undefined },
    { id: "06", picture: undefined },
  ])("category $id shows $picture behind the grid", ({ id, picture }) => {
    open(category(id));
    const background = screen.queryByTestId("cards-background");
    if (picture === undefined) expect(background).toBeNull();
    else expect(background?.getAttribute("src")).toContain(picture);
  });

  it("lists the placeholder category's cards under its title when opened without a category", () => {
    open(undefined);
    expect(screen.getByTestId("top-bar").textContent).toBe("Category");
    expect(services.requests[0]?.page.category_id).toBe("0");
  });

  it("shows the loader until the first page arrives, then the tiles in the order received", async () => {
    open(TOUCH);
    expect(screen.getByTestId("top-bar").textContent).toBe("Touch");
    expect(screen.queryByTestId("cards-loader")).not.toBeNull();
    expect(screen.queryByTestId("cards-grid")).toBeNull();
    // Request 0 answered with three cards gives ids 101 to 103, hence the names T101 to T103
    // below.
    services.answer(0, 3);
    await flush();
    expect(screen.queryByTestId("cards-loader")).toBeNull();
    const names = screen.getAllByTestId("recharge-card-tile").map((tile) => tile.textContent);
    expect(names).toEqual(["T101", "T102", "T103"]);
  });

  it("after a failed first page shows neither a grid nor the loader", async () => {
    open(TOUCH);
    // An empty page is how a failed fetch reaches the controller, so zero cards stand for the
    // failure.
    services.answer(0, 0);
    await flush();
    expect(screen.queryByTestId("cards-grid")).toBeNull();
    expect(screen.queryByTestId("cards-loader")).toBeNull();
  });

  it("opens the recharge page of the card whose picture is tapped", async () => {
    open(TOUCH);
    // Answered directly, since `services.answer` can't build a card that is out of stock.
    services.requests[0]?.answer([
      CardType.build({ id: 5, r_category_id: 6, type_name: "In stock" }),
      CardType.build({ id: 6, r_category_id: 6, type_name: "Gone", is_out_of_stock: true }),
    ]);
    await flush();
    const [inStock, gone] = screen.getAllByTestId("recharge-card-picture");
    if (inStock === undefined || gone === undefined) throw new Error("two pictures expected");
    // The card out of stock is clicked first: had it opened anything, it would stand before the
    // expected single entry.
    fireEvent.click(gone);
    fireEvent.click(inStock);
    expect(services.opened).toEqual([{ typeId: 5, categoryId: 6 }]);
  });
});

describe("the cards grid's scrolling", () => {
  /** Gives the grid element a layout: jsdom lays nothing out. */
  function layOut(element: HTMLElement, scrollTop: number): void {
    // 2000 of content in a 600 high view gives a largest offset of 1400. So 1399.5 is 0.5 from the
    // end and counts as there, while 1398 is 2 away and does not.
    Object.defineProperty(element, "scrollHeight", { configurable: true, value: 2000 });
    Object.defineProperty(element, "clientHeight", { configurable: true, value: 600 });
    element.scrollTop = scrollTop;
  }

  beforeEach(() => {
    vi.useFakeTimers();
    const grid = new GridScrollController();
    // The real scroll controller, so the grid element's scroll events are what drives it.
    services = { ...fakeCardsServices(), newGridScroll: () => grid };
  });

  afterEach(() => {
    vi.useRealTimers();
  });

  it.each([
    { title: "at its end asks for the next page", scrollTop: 1400, requests: 2 },
    { title: "within a pixel of its end asks too", scrollTop: 1399.5, requests: 2 },
    { title: "short of its end asks nothing", scrollTop: 1398, requests: 1 },
  ])("a grid scrolled $title", async ({ scrollTop, requests }) => {
    open(TOUCH);
    services.answer(0, 12);
    await flush();
    const grid = screen.getByTestId("cards-grid");
    // Only possible after the flush: the grid element isn't rendered while there are no cards.
    layOut(grid, scrollTop);
    fireEvent.scroll(grid);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(10);
    });
    expect(services.requests).toHaveLength(requests);
    // The applied first page moved the offset from 0 to 12. Without a second request the optional
    // chain gives undefined.
    expect(services.requests[1]?.page.offset).toBe(requests === 2 ? 12 : undefined);
  });
});
