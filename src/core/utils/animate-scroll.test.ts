/*
 * Checks the easing curve against known points, then drives a scroll on a detached element by
 * moving a fake clock forward. The tests read the offset partway and after the end, so no real
 * time passes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { animateScroll, easeInOut } from "./animate-scroll";

describe("easeInOut", () => {
  // Reference values of cubic-bezier(0.42, 0, 0.58, 1).
  it.each([
    [0, 0],
    [0.25, 0.1291],
    [0.5, 0.5],
    [0.75, 0.8709],
    [1, 1],
  ])("at %f is %f", (x, y) => {
    expect(easeInOut(x)).toBeCloseTo(y, 3);
  });
});

describe("animateScroll", () => {
  beforeEach(() => {
    // The animation subtracts `performance.now()` from the frame's timestamp, so both must run on
    // the same fake clock.
    vi.useFakeTimers({ toFake: ["requestAnimationFrame", "cancelAnimationFrame", "performance"] });
  });
  afterEach(() => vi.useRealTimers());

  it("eases the offset to its target over the time and then says it arrived", () => {
    const element = document.createElement("div");
    const arrived = vi.fn();
    animateScroll(element, "scrollLeft", 400, 200, arrived);
    vi.advanceTimersByTime(100);
    expect(element.scrollLeft).toBeGreaterThan(0);
    expect(arrived).not.toHaveBeenCalled();
    // Goes 20 ms past the duration, since the frame that completes the move may fall after 200 ms.
    vi.advanceTimersByTime(120);
    expect(element.scrollLeft).toBe(400);
    expect(arrived).toHaveBeenCalledOnce();
  });

  it("stops where it stands when cancelled, without arriving", () => {
    const element = document.createElement("div");
    const arrived = vi.fn();
    const cancel = animateScroll(element, "scrollTop", 400, 200, arrived);
    vi.advanceTimersByTime(100);
    cancel();
    const stoppedAt = element.scrollTop;
    vi.advanceTimersByTime(200);
    expect(element.scrollTop).toBe(stoppedAt);
    expect(arrived).not.toHaveBeenCalled();
  });
});
