/*
 * Shows the loading page through the real navigator, with a `StartRoad` that only records the page
 * state it is given. No version check runs; the tests play its part by setting `splashRemoved` on
 * that state, then leave the page and count the calls to hide the splash.
 */
import { act, cleanup, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { navigator } from "@/core/runtime/navigator";
import { NavigatorView } from "@/core/runtime/RuntimeHost";
import { registry } from "@/core/runtime/registry";
import { setPlatform } from "@/platform";
import { type FakePlatform, fakePlatform } from "@/platform/testing";
import { LoadingScreen } from "./LoadingScreen";
import { StartRoad } from "./StartRoad";
import type { LoadingScreenState } from "./version-flow";

const starts = vi.hoisted(() => ({ states: [] as LoadingScreenState[] }));

let fake: FakePlatform;

beforeEach(() => {
  // Emptied in place, so `startedState` finds the current test's page at index 0.
  starts.states.length = 0;
  fake = fakePlatform();
  setPlatform(fake);
  // Registered before the page opens, because the page looks the road up while it renders.
  registry.put(StartRoad, new StartRoad((state) => starts.states.push(state)));
  navigator.defineRoutes([
    { name: "/loading_screen", page: LoadingScreen },
    { name: "/register_screen" },
  ]);
  render(<NavigatorView />);
  act(() => {
    navigator.offAll("/loading_screen");
  });
});

afterEach(() => {
  cleanup();
  act(() => navigator.reset());
  registry.reset();
});

/**
 * Gives the very object the page keeps in its ref, so a change made to it is seen when the page
 * leaves. The error names the cause if the page never started the road.
 */
function startedState(): LoadingScreenState {
  const state = starts.states[0];
  if (!state) throw new Error("the loading page started no version check");
  return state;
}

describe("the loading page", () => {
  it("ignores the back key: it neither leaves the page nor the application", () => {
    const exit = vi.fn();
    navigator.setExitHandler(exit);
    // The page's back handler answers true, which counts as handled, so the key never gets as far
    // as the exit handler.
    act(() => navigator.handleBackKey());
    expect(exit).not.toHaveBeenCalled();
    expect(screen.getByTestId("loading-screen")).toBeTruthy();
  });

  it.each([
    {
      title: "removes the splash as it leaves when the check left it up",
      removed: false,
      hides: 1,
    },
    { title: "leaves the splash alone when the check already removed it", removed: true, hides: 0 },
  ])("$title", ({ removed, hides }) => {
    startedState().splashRemoved = removed;
    act(() => {
      // Opening another page in its place unmounts the loading page, and its effect cleanup reads
      // the flag: false hides the splash once, true leaves the count at 0.
      navigator.offAll("/register_screen");
    });
    expect(fake.splash.hidden).toBe(hides);
  });
});
