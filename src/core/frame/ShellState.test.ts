/*
 * Checks on a bare state object that selecting a tab moves the index and the highlighted item
 * together, and that a refused index changes neither.
 */
import { describe, expect, it } from "vitest";
import { NavPages } from "./NavPages";
import { ShellState } from "./ShellState";

describe("tabs", () => {
  it.each([
    [0, NavPages.Home],
    [1, NavPages.Myorders],
    [2, NavPages.Payment],
    [3, NavPages.Categories],
  ])("tab %i highlights %s", (index, page) => {
    const state = new ShellState();
    state.selectTab(index);
    expect([state.selectedTabIndex, state.selectedNavPage]).toEqual([index, page]);
  });

  // Each value misses the four-item array (1.5 is no element either), so the lookup gives
  // undefined and throws before a field is written.
  it.each([-1, 4, 1.5])("refuses tab %d and keeps the selection", (index) => {
    const state = new ShellState();
    state.selectTab(2);
    expect(() => state.selectTab(index)).toThrow(RangeError);
    expect([state.selectedTabIndex, state.selectedNavPage]).toEqual([2, NavPages.Payment]);
  });
});
