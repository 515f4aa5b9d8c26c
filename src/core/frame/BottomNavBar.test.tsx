/*
 * Checks the bottom bar's fade in both directions with fake timers: a bar turned off stays as an
 * inert picture for BAR_FADE_MS and then disappears, and one turned on again in that time works
 * normally.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { navigator } from "@/core/runtime/navigator";
import { BAR_FADE_MS, BottomNavBar } from "./BottomNavBar";
import { type FrameKit, OTHER_ROUTE, setUpFrame, tearDownFrame } from "./testing/frame-test-kit";

let kit: FrameKit;

beforeEach(() => {
  vi.useFakeTimers();
  kit = setUpFrame();
  kit.shell.setShowBottomBar(true);
  void navigator.offAll("/initial_screen");
});
afterEach(() => {
  tearDownFrame();
  vi.useRealTimers();
});

describe("BottomNavBar", () => {
  it("fades out when the bar is turned off, taking no taps meanwhile, then leaves nothing", () => {
    render(<BottomNavBar />);
    act(() => kit.shell.setShowBottomBar(false));
    const leaving = screen.getByTestId("bottom-nav");
    expect(leaving.dataset.state).toBe("leaving");
    expect(leaving.hasAttribute("inert")).toBe(true);

    // Tests both sides of the limit: still present one millisecond before the end, gone exactly at
    // it.
    act(() => vi.advanceTimersByTime(BAR_FADE_MS - 1));
    expect(screen.queryByTestId("bottom-nav")).not.toBeNull();
    act(() => vi.advanceTimersByTime(1));
    expect(screen.queryByTestId("bottom-nav")).toBeNull();
  });

  it("comes back as a working bar when turned on again while it fades out", () => {
    render(<BottomNavBar />);
    act(() => kit.shell.setShowBottomBar(false));
    act(() => kit.shell.setShowBottomBar(true));
    // Lets the whole fade time pass, so a removal left over from the interrupted fade would show
    // up here.
    act(() => vi.advanceTimersByTime(BAR_FADE_MS));
    expect(screen.getByTestId("bottom-nav").dataset.state).toBe("shown");

    // Starting from a pushed page shows that the tap both returns to the shell and selects
    // Payment, index 2.
    void navigator.push(OTHER_ROUTE);
    fireEvent.click(screen.getByTestId("bottom-nav-Payment"));
    expect(kit.names()).toEqual(["/initial_screen"]);
    expect(kit.shell.selectedTabIndex).toBe(2);
  });
});
