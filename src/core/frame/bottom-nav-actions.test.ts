import { makeAutoObservable } from "mobx";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { navigator } from "@/core/runtime/navigator";
import { registry } from "@/core/runtime/registry";
import { NavPages } from "@/core/state/NavPages";
import {
  onCategoriesTap,
  onHomeTap,
  onMyOrdersTap,
  onPaymentTap,
  todayText,
} from "./bottom-nav-actions";
import { type MyOrdersFilterState, plugFeaturePorts } from "./feature-ports";
import { HomeShellController } from "./HomeShellController";
import { CATEGORIES_TAB, HOME_TAB, plugShellTab } from "./shell-tabs";
import { type FrameKit, OTHER_ROUTE, setUpFrame, tearDownFrame } from "./testing/frame-test-kit";

let kit: FrameKit;

beforeEach(() => {
  kit = setUpFrame();
});
afterEach(tearDownFrame);

function openShell() {
  void navigator.offAll("/initial_screen");
  registry.find(HomeShellController);
}

function ordersState(fields: Partial<MyOrdersFilterState> = {}): MyOrdersFilterState {
  return makeAutoObservable({
    sheetOpen: false,
    dateText: "",
    startText: "",
    endText: "",
    isRange: false,
    loading: false,
    ...fields,
  });
}

function plugOrders(state: MyOrdersFilterState) {
  const loads: string[][] = [];
  const port = {
    controller: () => state,
    loadOrdersOfDay: vi.fn(async (date: string) => {
      loads.push(["day", date, String(state.loading)]);
    }),
    loadOrdersBetweenDates: vi.fn(async (end: string, start: string) => {
      loads.push(["range", end, start, String(state.loading)]);
    }),
  };
  plugFeaturePorts({ myOrders: port });
  return { port, loads };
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
    void navigator.push(OTHER_ROUTE);
    void navigator.showDialog(() => null);
    await tap();
    expect(kit.names()).toEqual(["/initial_screen"]);
    expect(kit.appState.selectedTabIndex).toBe(tab);
    expect(kit.appState.selectedNavPage).toBe(page);
  });

  it.each(taps)("$item closes an open date-filter sheet first", async ({ tap }) => {
    openShell();
    const state = ordersState({ sheetOpen: true });
    plugOrders(state);
    const sheet = navigator.showBottomSheet(() => null);
    await tap();
    await expect(sheet).resolves.toBeUndefined();
    expect(state.sheetOpen).toBe(false);
    expect(kit.names()).toEqual(["/initial_screen"]);
  });

  it.each(taps)(
    "$item removes the special-numbers popup while that page is active",
    async ({ tap }) => {
      openShell();
      const closeInfoPopup = vi.fn();
      plugFeaturePorts({ specialNumbers: { closeInfoPopup } });
      await tap();
      expect(closeInfoPopup).not.toHaveBeenCalled();
      kit.appState.setSpecialNumbersActive(true);
      await tap();
      expect(closeInfoPopup).toHaveBeenCalledTimes(1);
    },
  );
});

describe("scroll to top", () => {
  const cases = [
    {
      item: "Home",
      tap: onHomeTap,
      tab: HOME_TAB,
      shownTab: HOME_TAB,
      pushed: false,
      scrolls: true,
    },
    {
      item: "Home",
      tap: onHomeTap,
      tab: HOME_TAB,
      shownTab: HOME_TAB,
      pushed: true,
      scrolls: false,
    },
    {
      item: "Home",
      tap: onHomeTap,
      tab: HOME_TAB,
      shownTab: CATEGORIES_TAB,
      pushed: false,
      scrolls: false,
    },
    {
      item: "Categories",
      tap: onCategoriesTap,
      tab: CATEGORIES_TAB,
      shownTab: CATEGORIES_TAB,
      pushed: false,
      scrolls: true,
    },
    {
      item: "Categories",
      tap: onCategoriesTap,
      tab: CATEGORIES_TAB,
      shownTab: CATEGORIES_TAB,
      pushed: true,
      scrolls: false,
    },
    {
      item: "Categories",
      tap: onCategoriesTap,
      tab: CATEGORIES_TAB,
      shownTab: HOME_TAB,
      pushed: false,
      scrolls: false,
    },
  ] as const;

  it.each(cases)(
    "$item with tab $shownTab shown, a page pushed: $pushed, scrolls: $scrolls",
    ({ tap, tab, shownTab, pushed, scrolls }) => {
      const scrollToTop = vi.fn();
      const otherScroll = vi.fn();
      plugShellTab(tab, { page: () => null, scrollToTop });
      plugShellTab(tab === HOME_TAB ? CATEGORIES_TAB : HOME_TAB, {
        page: () => null,
        scrollToTop: otherScroll,
      });
      openShell();
      kit.appState.selectTab(shownTab);
      if (pushed) void navigator.push(OTHER_ROUTE);
      tap();
      expect(scrollToTop).toHaveBeenCalledTimes(scrolls ? 1 : 0);
      expect(otherScroll).not.toHaveBeenCalled();
      expect(kit.names()).toEqual(["/initial_screen"]);
    },
  );
});

describe("My Orders tap", () => {
  it("sets an empty filter day to today and loads that day's orders with loading on", async () => {
    openShell();
    const state = ordersState();
    const { loads } = plugOrders(state);
    const tap = onMyOrdersTap();
    expect(state.dateText).toBe(todayText());
    expect(state.loading).toBe(true);
    await tap;
    expect(loads).toEqual([["day", todayText(), "true"]]);
    expect(state.loading).toBe(false);
  });

  it("keeps a chosen day and reloads it on every tap", async () => {
    openShell();
    const state = ordersState({ dateText: "2024-03-05" });
    const { loads } = plugOrders(state);
    await onMyOrdersTap();
    await onMyOrdersTap();
    expect(loads).toEqual([
      ["day", "2024-03-05", "true"],
      ["day", "2024-03-05", "true"],
    ]);
  });

  it("loads a range with its last day first", async () => {
    openShell();
    const state = ordersState({ isRange: true, startText: "2024-03-01", endText: "2024-03-09" });
    const { loads } = plugOrders(state);
    await onMyOrdersTap();
    expect(loads).toEqual([["range", "2024-03-09", "2024-03-01", "true"]]);
  });

  it("clears loading when the load fails", async () => {
    openShell();
    const state = ordersState({ dateText: "2024-03-05" });
    const { port } = plugOrders(state);
    port.loadOrdersOfDay.mockRejectedValueOnce(new Error("unexpected"));
    await expect(onMyOrdersTap()).rejects.toThrow("unexpected");
    expect(state.loading).toBe(false);
  });
});

describe("todayText", () => {
  it.each([
    [new Date(2024, 0, 5, 23, 59), "2024-01-05"],
    [new Date(2024, 11, 31, 0, 0), "2024-12-31"],
  ])("%s gives %s", (date, text) => {
    expect(todayText(date)).toBe(text);
  });
});
