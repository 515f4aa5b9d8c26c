/*
 * Renders one row with more children than fit in sight and counts its tiles before and after the
 * first paint.
 */
import { act, cleanup, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { registry } from "@/core/runtime/registry";
import { CategoryRow, TILES_IN_SIGHT } from "./CategoryRow";
import { category, children, openHome, settle } from "./testing/home-fixture";

afterEach(() => {
  cleanup();
  registry.reset();
  vi.useRealTimers();
});

describe("a row of the home tab", () => {
  it("builds the tiles in sight for its first frame and the rest of the band after it", async () => {
    const parent = category("p");
    const f = openHome();
    f.tree.answer(0, { parents: [parent], childs: children("p", 8) });
    await act(settle);
    // Installed before the render, so the step that follows the first paint waits for the test to
    // move time on.
    vi.useFakeTimers({ toFake: ["setTimeout", "requestAnimationFrame"] });
    render(<CategoryRow parent={parent} />);
    expect(screen.getAllByTestId("category-tile")).toHaveLength(TILES_IN_SIGHT);
    // The first frame held 5 of the 8 children; now the other three join them.
    act(() => vi.advanceTimersByTime(20));
    expect(screen.getAllByTestId("category-tile")).toHaveLength(8);
  });
});
