/*
 * Synthetic touches drive the wrapper together with a real controller, while the page's refresh
 * action is a mock. That mock never reports an end, so a started refresh keeps running until a
 * test completes it through the controller. Fake timers let the tests step through the finished
 * state exactly.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { REFRESH_FINISHED_MS, RefreshController } from "./RefreshController";
import { RefreshWrapper } from "./RefreshWrapper";

function setup() {
  const controller = new RefreshController();
  const onRefresh = vi.fn();
  render(
    <RefreshWrapper refreshController={controller} onRefresh={onRefresh}>
      <ul>
        <li>row</li>
      </ul>
    </RefreshWrapper>,
  );
  const scroller = screen.getByTestId("refresh-scroller");
  // The touch starts at y = 100, so `distance` is exactly the difference the wrapper measures.
  // `fireEvent` flushes React's updates after each event, which matters because the end handler
  // reads the pull from the latest render.
  const pull = (distance: number) => {
    fireEvent.touchStart(scroller, { touches: [{ clientY: 100 }] });
    fireEvent.touchMove(scroller, { touches: [{ clientY: 100 + distance }] });
    fireEvent.touchEnd(scroller, { touches: [] });
  };
  return { controller, onRefresh, scroller, pull };
}

describe("RefreshWrapper", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    cleanup();
    vi.useRealTimers();
  });

  // 59 and 60 sit on either side of the trigger, which counts as reached when equal. 200 is capped
  // at 120 and still starts just one refresh.
  it.each([
    { distance: 59, refreshes: 0 },
    { distance: 60, refreshes: 1 },
    { distance: 200, refreshes: 1 },
  ])("a pull of $distance px starts $refreshes refresh(es)", ({ distance, refreshes }) => {
    const { onRefresh, pull } = setup();
    pull(distance);
    expect(onRefresh).toHaveBeenCalledTimes(refreshes);
  });

  it("does not start a refresh when the list is scrolled down", () => {
    const { onRefresh, pull, scroller } = setup();
    // With an offset above 0 the touch start records no drag origin, so the move and the end both
    // return early.
    scroller.scrollTop = 50;
    pull(100);
    expect(onRefresh).not.toHaveBeenCalled();
  });

  it("starts no second refresh while one runs, and hides the header 500 ms after it ends", () => {
    const { controller, onRefresh, pull } = setup();
    pull(80);
    pull(80);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId("refresh-header").dataset.phase).toBe("refreshing");

    act(() => controller.refreshCompleted());
    expect(screen.getByTestId("refresh-header").dataset.phase).toBe("finished");
    // At 499 ms the timer is still pending; the last millisecond returns the phase to idle, and
    // with no pull left the header goes.
    act(() => vi.advanceTimersByTime(REFRESH_FINISHED_MS - 1));
    expect(screen.getByTestId("refresh-header")).toBeTruthy();
    act(() => vi.advanceTimersByTime(1));
    expect(screen.queryByTestId("refresh-header")).toBeNull();

    pull(80);
    expect(onRefresh).toHaveBeenCalledTimes(2);
  });
});
