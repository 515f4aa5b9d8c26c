/*
 * Checks when the home tab shows placeholder rows while the catalogue is awaited, and when it
 * reports the first tab as settled to the shell. Timers are faked, so the delay before the
 * placeholders can be stepped through to the millisecond, and the catalogue answer comes only when
 * a test gives it.
 */
import { act, cleanup, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ShellState } from "@/core/frame/ShellState";
import { registry } from "@/core/runtime/registry";
import { setPlatform } from "@/platform";
import { fakePlatform } from "@/platform/testing";
import { HomeTabPage, PLACEHOLDER_DELAY_MS } from "./HomeTabPage";
import { category, children, openHome } from "./testing/home-fixture";

beforeEach(() => {
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
  setPlatform(fakePlatform());
  registry.put(ShellState, new ShellState());
});
afterEach(() => {
  cleanup();
  registry.reset();
  vi.useRealTimers();
});

const placeholders = () => screen.queryAllByTestId("home-row-placeholder").length;

describe("the home tab's rows while the catalogue loads", () => {
  it("shows no placeholder for an answer that comes at once, and lets the hidden tabs go on", async () => {
    const f = openHome();
    render(<HomeTabPage />);
    expect(placeholders()).toBe(0);
    await act(async () => {
      f.tree.answer(0, { parents: [category("p")], childs: children("p", 2) });
      // Moving the clock by 0 ms lets the pending promises run, so the rows are drawn without
      // nearing the placeholder delay.
      await vi.advanceTimersByTimeAsync(0);
    });
    expect(screen.getAllByTestId("category-tile")).toHaveLength(2);
    expect(registry.find(ShellState).firstTabSettled).toBe(true);
  });

  it("shows the shimmering placeholder rows once the answer is late", async () => {
    const f = openHome();
    render(<HomeTabPage />);
    // Stops one millisecond short of the delay, so the next step proves the exact moment of the
    // change.
    act(() => vi.advanceTimersByTime(PLACEHOLDER_DELAY_MS - 1));
    expect(placeholders()).toBe(0);
    act(() => vi.advanceTimersByTime(1));
    expect(placeholders()).toBe(3);
    // Placeholders do not count as a settled first tab; the shell goes on waiting for the real
    // rows.
    expect(registry.find(ShellState).firstTabSettled).toBe(false);
    await act(async () => {
      f.tree.answer(0, { parents: [category("p")], childs: children("p", 2) });
      await vi.advanceTimersByTimeAsync(0);
    });
    expect(placeholders()).toBe(0);
  });
});
