/*
 * Checks that steps wait for the first frame, keep their order, can be cancelled and do not stop
 * one another. Time moves in two stages: the frame's callback, then the task after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

// The first frame is marked once per run, so each case imports the module afresh.
async function freshModule() {
  // The shown flag and the set of waiting steps live in the module, and the flag is not set back,
  // so a cached module would run later cases' steps at once.
  vi.resetModules();
  return import("./after-first-frame");
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "requestAnimationFrame"] });
});
afterEach(() => {
  vi.useRealTimers();
});

describe("afterFirstFrame", () => {
  it("runs the waiting steps in order once the painted frame's task comes, not before", async () => {
    const { afterFirstFrame, isFirstFrameShown, markFirstFrameAfterPaint } = await freshModule();
    const ran: string[] = [];
    afterFirstFrame(() => ran.push("first"));
    afterFirstFrame(() => ran.push("second"));
    markFirstFrameAfterPaint();
    // This runs the frame callback alone; the browser would not have painted yet, so no step may
    // have run.
    vi.advanceTimersToNextFrame();
    expect([ran, isFirstFrameShown()]).toEqual([[], false]);
    vi.runOnlyPendingTimers();
    expect([ran, isFirstFrameShown()]).toEqual([["first", "second"], true]);
  });

  it("runs a step at once after the frame, and never a cancelled one", async () => {
    const { afterFirstFrame, markFirstFrameAfterPaint } = await freshModule();
    const ran: string[] = [];
    const cancel = afterFirstFrame(() => ran.push("cancelled"));
    cancel();
    markFirstFrameAfterPaint();
    vi.advanceTimersToNextFrame();
    vi.runOnlyPendingTimers();
    // The flag is already set, so this step runs inside the call and needs no timer.
    afterFirstFrame(() => ran.push("late"));
    expect(ran).toEqual(["late"]);
  });

  it("goes on with the other steps when one throws", async () => {
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    const { afterFirstFrame, markFirstFrameAfterPaint } = await freshModule();
    const ran: string[] = [];
    afterFirstFrame(() => {
      throw new Error("broken");
    });
    afterFirstFrame(() => ran.push("after"));
    markFirstFrameAfterPaint();
    vi.advanceTimersToNextFrame();
    vi.runOnlyPendingTimers();
    // Each step has its own try block, so the error is logged and the loop goes on.
    expect(ran).toEqual(["after"]);
    expect(error).toHaveBeenCalledWith("A step after the first frame failed", expect.any(Error));
    error.mockRestore();
  });
});
