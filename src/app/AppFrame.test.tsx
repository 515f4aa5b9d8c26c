/*
 * Renders the app frame around a small counting page, on a fake platform and a fresh root state,
 * and checks which parts of the frame are on screen. One group sets the connectivity flags and
 * looks for the overlay, the retry button and the bar slot; the other changes the keyboard and the
 * PIN lock and reads the slot's data-state. Cases that send device events through the fake call
 * root.subscribe() first, since without it no event reaches the root state.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { useState } from "react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { FrameSlots } from "@/core/frame/FrameSlots";
import { registry } from "@/core/runtime/registry";
import type { AppStateController } from "@/core/state/AppStateController";
import { setPlatform } from "@/platform";
import { type FakePlatform, fakePlatform } from "@/platform/testing";
import { buildAppFrame } from "./AppFrame";
import { AppRootContext } from "./AppRootContext";
import { AppRootState } from "./AppRootState";
import { BAR_SWITCH_MS } from "./BottomBarSlot";

// vi.mock is hoisted above the imports, so the slot's lazy import would also get this stub. The
// cases judge the bar by the slot's data-state, not by this element.
vi.mock("@/core/frame/BottomNavBar", () => ({
  BottomNavBar: () => <nav data-testid="bottom-nav" />,
}));

let fake: FakePlatform;
let root: AppRootState;
let state: AppStateController;

/** A page with state of its own, to show whether a layout switch rebuilt it. */
function CountingPage() {
  const [taps, setTaps] = useState(0);
  return (
    <button type="button" data-testid="page" onClick={() => setTaps(taps + 1)}>
      taps {taps}
    </button>
  );
}

function renderFrame() {
  return render(
    <AppRootContext.Provider value={root}>
      {buildAppFrame(<CountingPage />)}
    </AppRootContext.Provider>,
  );
}

beforeAll(async () => {
  // The overlay is a lazy chunk; loaded here, its first showing below does not wait for it.
  await import("@/core/connectivity/NoInternetView");
});

// The fake goes in before the root is built, because subscribe() takes its devices from
// platform().
beforeEach(() => {
  fake = fakePlatform();
  setPlatform(fake);
  root = new AppRootState();
  state = root.controller;
});

// Unmounting comes first, so no mounted view is still observing the root when it is disposed and
// the shared registry is emptied for the next case.
afterEach(() => {
  cleanup();
  root.dispose();
  registry.reset();
  vi.useRealTimers();
});

/**
 * Both setters run inside one act, so a mounted frame has rendered the new pair by the time this
 * returns. It also works before rendering.
 */
function setFlags(hasNetwork: boolean, noInternet: boolean) {
  act(() => {
    root.connectivity.setHasNetwork(hasNetwork);
    root.connectivity.setNoInternet(noInternet);
  });
}

describe("the frame's layout", () => {
  // The frame counts as online for just one pair, network present and noInternet off. The retry
  // button follows noInternet alone: in the last row the overlay is up without it.
  const cases = [
    { hasNetwork: true, noInternet: false, overlay: false, retry: false },
    { hasNetwork: true, noInternet: true, overlay: true, retry: true },
    { hasNetwork: false, noInternet: true, overlay: true, retry: true },
    { hasNetwork: false, noInternet: false, overlay: true, retry: false },
  ];
  it.each(cases)(
    "hasNetwork $hasNetwork, noInternet $noInternet: overlay $overlay, retry $retry",
    async ({ hasNetwork, noInternet, overlay, retry }) => {
      setFlags(hasNetwork, noInternet);
      renderFrame();
      // The overlay is lazy and may suspend first, so it is awaited. The online row skips the
      // wait, which would time out there.
      if (overlay) await screen.findByTestId("no-internet");
      expect(screen.queryByTestId("no-internet") !== null).toBe(overlay);
      expect(screen.queryByTestId("retry-button") !== null).toBe(retry);
      expect(screen.queryByTestId("bottom-bar-slot") !== null).toBe(!overlay);
      expect(screen.getByTestId("page")).toBeTruthy();
    },
  );

  it("keeps the same page, with its state, across offline and back", async () => {
    renderFrame();
    fireEvent.click(screen.getByTestId("page"));
    // The element is kept to compare identity later: a remounted page would be another node and
    // would read "taps 0".
    const page = screen.getByTestId("page");
    setFlags(true, true);
    await screen.findByTestId("no-internet");
    setFlags(true, false);
    expect(screen.queryByTestId("no-internet")).toBeNull();
    expect(screen.getByTestId("page")).toBe(page);
    expect(page.textContent).toBe("taps 1");
  });

  it("brings the retry button with the overlay after a foreground look-up finds nothing", async () => {
    renderFrame();
    root.subscribe();
    fake.reachability.unreachable();
    // The async act lets the look-up's promise settle and its flag changes render before the
    // button is searched for.
    await act(async () => fake.lifecycle.emit("foreground"));
    expect(await screen.findByTestId("retry-button")).toBeTruthy();
  });
});

describe("the bottom-bar slot", () => {
  const slotState = () => screen.getByTestId("bottom-bar-slot").dataset.state;

  it("fades the bar out over 200 ms while the keyboard is open, and back", () => {
    vi.useFakeTimers();
    renderFrame();
    root.subscribe();
    expect(slotState()).toBe("bar");
    act(() => fake.keyboard.emit(true));
    expect(slotState()).toBe("leaving");
    // At 199 ms the bar is still leaving; the one further millisecond below makes 200 and empties
    // the slot.
    act(() => vi.advanceTimersByTime(BAR_SWITCH_MS - 1));
    expect(slotState()).toBe("leaving");
    act(() => vi.advanceTimersByTime(1));
    expect(slotState()).toBe("empty");
    // No time is advanced here: data-state follows the shown flag directly, so the bar is back at
    // once.
    act(() => fake.keyboard.emit(false));
    expect(slotState()).toBe("bar");
  });

  // The first fade starts at 0 ms and the second at 100 ms. At 200 ms a leftover first timer would
  // empty the slot too early; the right moment is 300 ms.
  it("gives a fade-out that starts while an earlier one is cut short its whole 200 ms", () => {
    vi.useFakeTimers();
    renderFrame();
    root.subscribe();
    act(() => fake.keyboard.emit(true));
    act(() => vi.advanceTimersByTime(BAR_SWITCH_MS / 2));
    act(() => fake.keyboard.emit(false));
    act(() => fake.keyboard.emit(true));
    // The first fade-out's time is up here; the second one's is not.
    act(() => vi.advanceTimersByTime(BAR_SWITCH_MS / 2));
    expect(slotState()).toBe("leaving");
    act(() => vi.advanceTimersByTime(BAR_SWITCH_MS / 2));
    expect(slotState()).toBe("empty");
  });

  it("leaves the bar out while the PIN lock is up, even with showBottomBar on", () => {
    // The lock holds only with its entry panel, which the PIN pages plug in.
    registry.delete(FrameSlots);
    // This must happen before rendering, as the slot looks up FrameSlots when it renders.
    registry.put(
      FrameSlots,
      new FrameSlots({
        pinLock: { isActive: () => root.states.pinLock.isPinLockActive(), panel: () => null },
      }),
    );
    act(() => {
      root.states.shell.setShowBottomBar(true);
      state.setCurrentUser({ has_pin_code: true });
    });
    renderFrame();
    expect(slotState()).toBe("empty");
    // Unlocking is the one change between the two checks, so the empty slot above was due to the
    // lock.
    act(() => root.states.pinLock.setPinUnlocked(true));
    expect(slotState()).toBe("bar");
  });
});
