/*
 * Mounts the categories tab in the real home shell, with its controller on a made-up backend, and
 * checks what the user sees and what taps and scrolls lead to. Before each test the app opens the
 * home route and the first tab is marked as settled, which lets the hidden categories tab build
 * and load. `asked` collects the page requests and `opened` the arguments given to the product
 * list's route; both start empty each time.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { onCategoriesTap } from "@/core/frame/bottom-nav-actions";
import { HomeShellBinding } from "@/core/frame/HomeShellBinding";
import { HomeShellScreen } from "@/core/frame/HomeShellScreen";
import { CATEGORIES_TAB } from "@/core/frame/shell-tabs";
import {
  type FrameKit,
  renderApp,
  setUpFrame,
  step,
  tearDownFrame,
} from "@/core/frame/testing/frame-test-kit";
import { Routes } from "@/core/routes/route-names";
import { navigator } from "@/core/runtime/navigator";
import { registry } from "@/core/runtime/registry";
import type { CategoryChildPage } from "@/data/catalogue";
import type { Category } from "@/data/models/Category";
import { CategoriesTabController } from "./CategoriesTabController";
import { categoriesTab } from "./categories-tab";

function category(id: string): Category {
  return {
    category_id: id,
    category_name: `Category ${id}`,
    parent: "4",
    // The tab's cards ignore it: every card opens the product list.
    screen_id: "2",
    show_contacts_icon_1: false,
  };
}

let kit: FrameKit;
let asked: CategoryChildPage[];
let opened: unknown[];

beforeEach(() => {
  kit = setUpFrame();
  kit.plug({ tabs: { [CATEGORIES_TAB]: categoriesTab } });
  asked = [];
  opened = [];
  navigator.defineRoutes([
    {
      name: Routes.home,
      page: HomeShellScreen,
      bind: () => {
        HomeShellBinding();
        // Stands in for CategoriesTabBinding, so that the page finds a controller whose requests
        // are recorded and answered here.
        registry.lazyPut(
          CategoriesTabController,
          () =>
            new CategoriesTabController({
              fetchCategoryChild: async (request) => {
                asked.push(request);
                // Offset 0 gets a full page of 8, without which the grid's end would ask for
                // nothing; a later offset gets one card, making 9.
                const ids = request.offset === 0 ? ["0", "1", "2", "3", "4", "5", "6", "7"] : ["8"];
                return ids.map(category);
              },
              wait: async () => {},
            }),
        );
      },
    },
    { name: Routes.categoryProducts, bind: (args) => opened.push(args) },
  ]);
  renderApp();
  step(() => navigator.offAll(Routes.home));
  // The home tab, not plugged here, would have drawn its rows.
  step(() => kit.shell.markFirstTabSettled());
});

afterEach(tearDownFrame);

describe("CategoriesTabPage in the home shell", () => {
  it("loads its first page once the first tab has settled, before the tab is shown", async () => {
    expect(await screen.findAllByTestId("category-card")).toHaveLength(8);
    // The cards are already in the document although another tab is selected.
    expect(kit.shell.selectedTabIndex).not.toBe(CATEGORIES_TAB);
    expect(asked).toEqual([{ limit: 8, offset: 0, id: "4" }]);
    expect(screen.queryByTestId("categories-tab-loader")).toBeNull();
  });

  it("a card opens the category's products by its id, a placeholder id too", async () => {
    // The first card has id "0", which a CategoryTile would refuse to open; here it must lead to
    // the product list like its neighbour.
    const [placeholder, second] = await screen.findAllByTestId("category-card");
    step(() => placeholder?.click());
    step(() => navigator.back());
    step(() => second?.click());
    expect(opened).toEqual([{ categoryId: "0" }, { categoryId: "1" }]);
  });

  it("the grid's end asks for the next page and appends it", async () => {
    await screen.findAllByTestId("category-card");
    // jsdom lays nothing out, so the grid stands at its end.
    await act(async () => {
      // Scroll position and heights are all 0, so the controller sees offset 0 of extent 0, which
      // counts as the end.
      fireEvent.scroll(screen.getByTestId("categories-grid"));
    });
    expect(await screen.findAllByTestId("category-card")).toHaveLength(9);
    expect(asked.map((request) => request.offset)).toEqual([0, 8]);
  });

  it("a second tap on its bar item brings the grid back to its top", async () => {
    await screen.findAllByTestId("category-card");
    const tab = registry.find(CategoriesTabController);
    // The registry hands out the instance the page uses, so the spy sees the call made through the
    // bar item.
    const scrollToTop = vi.spyOn(tab, "scrollToTop");
    // The first tap merely switches to the tab; a tap on the tab already shown is what scrolls the
    // grid.
    await act(() => onCategoriesTap());
    expect(scrollToTop).not.toHaveBeenCalled();
    await act(() => onCategoriesTap());
    // The tab reaches its controller class through a dynamic import, so the call may come after
    // the tap has been handled and has to be waited for.
    await vi.waitFor(() => expect(scrollToTop).toHaveBeenCalledTimes(1));
  });
});
