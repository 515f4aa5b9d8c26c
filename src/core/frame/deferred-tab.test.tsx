/*
 * Steps a deferred tab through fake time to check when its page is built: after the first tab
 * settles, after the longest wait, or at once on selection.
 */
import { act, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { deferredTabPage, SETTLE_TIMEOUT_MS } from "./deferred-tab";
import { CATEGORIES_TAB } from "./shell-tabs";
import { type FrameKit, setUpFrame, tearDownFrame } from "./testing/frame-test-kit";

let kit: FrameKit;

beforeEach(() => {
  // The settle wait uses a timeout and the build an animation frame, so both must be faked before
  // a tab is rendered.
  vi.useFakeTimers({
    toFake: ["setTimeout", "clearTimeout", "requestAnimationFrame", "cancelAnimationFrame"],
  });
  kit = setUpFrame();
});
afterEach(() => {
  tearDownFrame();
  vi.useRealTimers();
});

const HiddenTab = deferredTabPage(CATEGORIES_TAB, () => <p>categories</p>);
const built = () => screen.queryByText("categories") !== null;
/** A frame, then the idle moment after it. */
const nextFrameAndIdle = () => act(() => vi.advanceTimersByTime(50));

describe("a tab hidden at start", () => {
  it("waits for the first tab to settle, then is built after a frame", () => {
    render(<HiddenTab />);
    nextFrameAndIdle();
    expect(built()).toBe(false);
    // Settling only lets the build be scheduled; the page still needs the next frame and the idle
    // moment after it.
    act(() => kit.shell.markFirstTabSettled());
    expect(built()).toBe(false);
    nextFrameAndIdle();
    expect(built()).toBe(true);
  });

  it("is built anyway when the first tab does not settle in time", () => {
    render(<HiddenTab />);
    act(() => vi.advanceTimersByTime(SETTLE_TIMEOUT_MS - 1));
    nextFrameAndIdle();
    expect(built()).toBe(false);
    act(() => vi.advanceTimersByTime(1));
    nextFrameAndIdle();
    expect(built()).toBe(true);
  });

  it("is built at once when selected, and stays when another tab is selected", () => {
    render(<HiddenTab />);
    // Selection marks the tab as built during its render, so no time has to pass before the check.
    act(() => kit.shell.selectTab(CATEGORIES_TAB));
    expect(built()).toBe(true);
    // Nothing sets `built` back to false, so the page outlives the loss of selection.
    act(() => kit.shell.selectTab(0));
    expect(built()).toBe(true);
  });
});
