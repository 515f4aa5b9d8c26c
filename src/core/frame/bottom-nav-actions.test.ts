/*
 * Calls the bottom bar's tap handlers directly, with no rendering, and reads the navigator's
 * pages, the shell state and the calls made to plugged slots. The checks follow the order inside a
 * tap: before-switch hooks, reselect, return to the home route, tab selection, and last the tab's
 * `onSelect`, which the tap awaits. That order matters, since the hooks must still see an open
 * sheet and the reselect check must still see a pushed page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { NavPages } from "@/core/frame/NavPages";
import { navigator } from "@/core/runtime/navigator";
import { registry } from "@/core/runtime/registry";
import { onCategoriesTap, onHomeTap, onMyOrdersTap, onPaymentTap } from "./bottom-nav-actions";
import { HomeShellController } from "./HomeShellController";
import { CATEGORIES_TAB, HOME_TAB, MY_ORDERS_TAB, type TabIndex } from "./shell-tabs";
import { type FrameKit, OTHER_ROUTE, setUpFrame, tearDownFrame } from "./testing/frame-test-kit";

let kit: FrameKit;

beforeEach(() => {
  kit = setUpFrame();
});
afterEach(tearDownFrame);

/**
 * No screen is rendered to ask for the lazily registered controller, so it is built here by
 * looking it up.
 */
function openShell() {
  void navigator.offAll("/initial_screen");
  registry.find(HomeShellController);
}

const taps = [
  { item: "Home", tap: onHomeTap, tab: 0, page: NavPages.Home },
  { item: "My Orders", tap: onMyOrdersTap, tab: 1, page: NavPages.Myorders },
  { item: "Payment", tap: onPaymentTap, tab: 2, page: NavPages.Payment },
  { item: "Categories", tap: onCategoriesTap, tab: 3, page: NavPages.Categories },
];

describe("bottom bar taps", () => {
  it.each(taps)("$item pops back to the shell and shows tab $tab", async ({ tap, tab, page }) => {
    openShell();
    // A page and a dialog are both stacked above the shell, so the tap has to clear more than one
    // kind of entry to leave the home route alone.
    void navigator.push(OTHER_ROUTE);
    void navigator.showDialog(() => null);
    await tap();
    expect(kit.names()).toEqual(["/initial_screen"]);
    expect(kit.shell.selectedTabIndex).toBe(tab);
    expect(kit.shell.selectedNavPage).toBe(page);
  });

  it.each(taps)(
    "$item runs the before-switch hooks first, in order: one closes an open sheet",
    async ({ tap }) => {
      const seen: string[] = [];
      // What the My Orders tab's hook does with its date-filter sheet.
      kit.plug({
        beforeTabSwitch: [
          () => {
            // Notes the top entry before closing it. Were the return to the home route to run
            // before the hooks, this would record "page" instead of "sheet".
            seen.push(`first, top ${navigator.top?.kind}`);
            if (navigator.top?.kind === "sheet") navigator.back();
          },
          () => seen.push(`second, top ${navigator.top?.kind}`),
        ],
      });
      openShell();
      const sheet = navigator.showBottomSheet(() => null);
      await tap();
      // Closing the sheet with a plain `back` must settle its promise with no result, so code
      // awaiting the sheet is not left hanging.
      await expect(sheet).resolves.toBeUndefined();
      expect(seen).toEqual(["first, top sheet", "second, top page"]);
      expect(kit.names()).toEqual(["/initial_screen"]);
    },
  );

  it.each(taps)(
    "$item calls its tab's onSelect on every tap, once the tab shows",
    async ({ tap, tab }) => {
      const seen: number[] = [];
      // Records the selected tab at the moment of the call, so the list shows that the selection
      // came first. The second tap lands on the tab already shown and must still call `onSelect`.
      const onSelect = vi.fn(() => seen.push(kit.shell.selectedTabIndex));
      kit.plug({ tabs: { [tab]: { page: () => null, onSelect } } });
      openShell();
      await tap();
      await tap();
      expect(seen).toEqual([tab, tab]);
    },
  );

  it("waits for the tab's onSelect and hands on its failure", async () => {
    let finish = () => {};
    const loading = new Promise<void>((resolve) => {
      finish = resolve;
    });
    kit.plug({ tabs: { [MY_ORDERS_TAB]: { page: () => null, onSelect: () => loading } } });
    openShell();
    let done = false;
    const tapped = onMyOrdersTap().then(() => {
      done = true;
    });
    // Gives queued promise callbacks one turn. Had the tap not waited for `loading`, its `then`
    // would have been queued ahead of this turn and `done` would already be true.
    await Promise.resolve();
    expect(done).toBe(false);
    finish();
    await tapped;
    expect(done).toBe(true);

    // The shell is not opened again: each tap looks its slot up anew, so the newly plugged
    // `onSelect` is the one that runs.
    kit.plug({
      tabs: {
        [MY_ORDERS_TAB]: {
          page: () => null,
          onSelect: async () => {
            throw new Error("unexpected");
          },
        },
      },
    });
    await expect(onMyOrdersTap()).rejects.toThrow("unexpected");
  });
});

describe("tapping the tab already shown", () => {
  // Reselecting needs two things at once: the tapped tab is the one shown, and the home route is
  // on top. Each of the two tabs is tried with both true, with a page pushed, and with the other
  // tab shown. For example, Home tapped while tab 3 is shown compares 3 with 0 and does not
  // scroll.
  const cases: readonly {
    item: string;
    tap: () => Promise<void>;
    tab: TabIndex;
    shownTab: TabIndex;
    pushed: boolean;
    reselects: boolean;
  }[] = [
    {
      item: "Home",
      tap: onHomeTap,
      tab: HOME_TAB,
      shownTab: HOME_TAB,
      pushed: false,
      reselects: true,
    },
    {
      item: "Home",
      tap: onHomeTap,
      tab: HOME_TAB,
      shownTab: HOME_TAB,
      pushed: true,
      reselects: false,
    },
    {
      item: "Home",
      tap: onHomeTap,
      tab: HOME_TAB,
      shownTab: CATEGORIES_TAB,
      pushed: false,
      reselects: false,
    },
    {
      item: "Categories",
      tap: onCategoriesTap,
      tab: CATEGORIES_TAB,
      shownTab: CATEGORIES_TAB,
      pushed: false,
      reselects: true,
    },
    {
      item: "Categories",
      tap: onCategoriesTap,
      tab: CATEGORIES_TAB,
      shownTab: CATEGORIES_TAB,
      pushed: true,
      reselects: false,
    },
    {
      item: "Categories",
      tap: onCategoriesTap,
      tab: CATEGORIES_TAB,
      shownTab: HOME_TAB,
      pushed: false,
      reselects: false,
    },
  ];

  it.each(cases)(
    "$item with tab $shownTab shown, a page pushed: $pushed, reselects (scrolls to top): $reselects",
    ({ tap, tab, shownTab, pushed, reselects }) => {
      const scrollToTop = vi.fn();
      const otherScroll = vi.fn();
      // The other tab gets a callback too, which would reveal a reselect sent to the tab being
      // left.
      const other = tab === HOME_TAB ? CATEGORIES_TAB : HOME_TAB;
      kit.plug({
        tabs: {
          [tab]: { page: () => null, onReselect: scrollToTop },
          [other]: { page: () => null, onReselect: otherScroll },
        },
      });
      openShell();
      kit.shell.selectTab(shownTab);
      // The pushed page makes the current route differ from home, so the tap only returns to the
      // shell. The handler compares routes before popping; after it, the route would be home again
      // and the page would scroll.
      if (pushed) void navigator.push(OTHER_ROUTE);
      // Not awaited: the reselect, the pop and the selection all run synchronously, before the
      // handler first waits.
      void tap();
      expect(scrollToTop).toHaveBeenCalledTimes(reselects ? 1 : 0);
      expect(otherScroll).not.toHaveBeenCalled();
      expect(kit.names()).toEqual(["/initial_screen"]);
    },
  );
});
