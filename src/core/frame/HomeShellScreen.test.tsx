/*
 * Renders the whole app over the frame test kit, drives it through the navigator, the shell state
 * and clicks, and reads the outcome from the DOM, the page names and the count of exits. The first
 * group fixes the order in which the back key is spent: a visible drawer, then a return to the
 * home tab, then the exit question. The others check that tabs are hidden without being unmounted
 * and that the PIN lock covers the navigator. Tests that need slots plug them before opening the
 * shell, because the controller is handed the tab list once, when it is built.
 */
import { fireEvent, screen, within } from "@testing-library/react";
import { type ComponentType, useState } from "react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { NavPages } from "@/core/frame/NavPages";
import { navigator } from "@/core/runtime/navigator";
import { registry } from "@/core/runtime/registry";
import { User } from "@/data/models/User";
import { PinLockState } from "@/features/account/pin/PinLockState";
import { HomeShellController } from "./HomeShellController";
import { MY_ORDERS_TAB } from "./shell-tabs";
import {
  type FrameKit,
  OTHER_ROUTE,
  renderApp,
  settle,
  setUpFrame,
  step,
  tearDownFrame,
} from "./testing/frame-test-kit";

let kit: FrameKit;

beforeEach(() => {
  kit = setUpFrame();
});
afterEach(tearDownFrame);

/**
 * Renders before navigating, so the route change reaches a mounted app. `offAll` leaves the home
 * route as the only page, which is why the name lists below hold a single entry.
 */
function openShell() {
  renderApp();
  step(() => navigator.offAll("/initial_screen"));
}

/**
 * Asks the DOM anew on each call and gives null when the question is absent, so the same helper
 * can check both its presence and its absence.
 */
const exitQuestion = () => screen.queryByText("Are you sure you want to exit the app?");

describe("the shell's back key", () => {
  // Tab 0 is left out because the back key asks the exit question there.
  it.each([1, 2, 3])("on tab %i returns to the home tab and asks nothing", (tab) => {
    openShell();
    step(() => kit.shell.selectTab(tab));
    step(() => navigator.handleBackKey());
    expect(kit.shell.selectedTabIndex).toBe(0);
    expect(kit.shell.selectedNavPage).toBe(NavPages.Home);
    expect(exitQuestion()).toBeNull();
    // The shell's back handler returns true, which marks the key as used, so the home page itself
    // is not popped.
    expect(kit.names()).toEqual(["/initial_screen"]);
  });

  it("on the home tab asks before leaving; Yes closes the question and leaves once", async () => {
    openShell();
    step(() => navigator.handleBackKey());
    expect(exitQuestion()).not.toBeNull();
    // The button is looked up once and kept, so the second click reaches the same element even if
    // the first has already closed the question. A double tap must still count as one exit.
    const yes = screen.getByRole("button", { name: "Yes" });
    fireEvent.click(yes);
    fireEvent.click(yes);
    // The question resolves its answer once it has closed; leaving follows.
    await settle();
    expect(kit.platform.lifecycle.exits).toBe(1);
    expect(kit.names()).toEqual(["/initial_screen"]);
  });

  // Each `close` is a function because its button or barrier exists only after the question has
  // been opened in the test body.
  it.each([
    { way: "Cancel", close: () => fireEvent.click(screen.getByRole("button", { name: "Cancel" })) },
    { way: "a tap outside", close: () => fireEvent.click(screen.getByTestId("modal-barrier")) },
    { way: "the back key", close: () => step(() => navigator.handleBackKey()) },
  ])("$way closes the exit question and stays", ({ close }) => {
    openShell();
    step(() => navigator.handleBackKey());
    close();
    expect(exitQuestion()).toBeNull();
    expect(kit.platform.lifecycle.exits).toBe(0);
    expect(kit.names()).toEqual(["/initial_screen"]);
  });

  // Traced: the first press finds index 2 and selects tab 0; only the second press, with index 0,
  // gets as far as the question.
  it("from the Payment tab: the first back shows the home tab, the second asks", () => {
    openShell();
    step(() => kit.shell.selectTab(2));
    step(() => navigator.handleBackKey());
    expect(exitQuestion()).toBeNull();
    step(() => navigator.handleBackKey());
    expect(exitQuestion()).not.toBeNull();
  });

  it("closes an open drawer before anything else", () => {
    openShell();
    // The controller comes with the home route's binding, so it is looked up only after the shell
    // has been opened.
    const shell = registry.find(HomeShellController);
    step(() => shell.openDrawer());
    step(() => navigator.handleBackKey());
    expect(shell.drawerOpen).toBe(false);
    expect(exitQuestion()).toBeNull();
  });

  // The drawer stays open in the home tab while the user goes on to another tab (Contact Us
  // keeps the bar); there the back key must not spend itself on a drawer nobody sees.
  it("on another tab leaves a hidden open drawer alone and returns to the home tab first", () => {
    // Three presses are traced here. With index 3 the drawer does not count as shown, so the first
    // press only selects tab 0; the second finds the drawer open on the home tab and closes it;
    // the third has nothing left to close and asks.
    openShell();
    const shell = registry.find(HomeShellController);
    step(() => shell.openDrawer());
    step(() => kit.shell.selectTab(3));
    step(() => navigator.handleBackKey());
    expect(kit.shell.selectedTabIndex).toBe(0);
    expect(shell.drawerOpen).toBe(true);
    step(() => navigator.handleBackKey());
    expect(shell.drawerOpen).toBe(false);
    expect(exitQuestion()).toBeNull();
    step(() => navigator.handleBackKey());
    expect(exitQuestion()).not.toBeNull();
  });
});

/**
 * Holds its count in local React state, which is lost on unmount. A count that survives a change
 * of tab therefore proves that the tab stayed mounted.
 */
function CounterTab({ label }: { label: string }) {
  const [count, setCount] = useState(0);
  return (
    <button type="button" onClick={() => setCount(count + 1)}>
      {label} {count}
    </button>
  );
}

describe("the tab stack", () => {
  it("keeps every tab alive and shows only the selected one", () => {
    // Only tabs 0 and 1 get a page; tab 2 is left without one for the last check of this test.
    kit.plug({
      tabs: {
        0: { page: () => <CounterTab label="home" /> },
        [MY_ORDERS_TAB]: { page: () => <CounterTab label="orders" /> },
      },
    });
    openShell();
    fireEvent.click(screen.getByRole("button", { name: "home 0" }));
    step(() => kit.shell.selectTab(MY_ORDERS_TAB));
    // React writes the boolean into the data attribute as text, so the comparison is with the
    // string "false".
    expect(screen.getByTestId("home-shell-tab-0").dataset.shown).toBe("false");
    expect(screen.getByTestId("home-shell-tab-1").dataset.shown).toBe("true");
    step(() => kit.shell.selectTab(0));
    // The hidden tab kept its state.
    expect(within(screen.getByTestId("home-shell-tab-0")).getByText("home 1")).toBeTruthy();
    // A tab whose page is not there yet shows nothing.
    expect(screen.getByTestId("home-shell-tab-2").childElementCount).toBe(0);
  });
});

describe("the PIN lock", () => {
  // Signs in a user who has a PIN code. This locks the shell only when a PIN lock slot reading the
  // same app state has been plugged in.
  const lock = () =>
    step(() => kit.appState.setCurrentUser({ ...User.empty(), has_pin_code: true }));
  /** The PIN lock slot as app/ fills it, with or without an entry panel. */
  function plugPinLock(panel?: ComponentType) {
    const pinLock = new PinLockState(kit.appState);
    // `isActive` is a function, so the observing components ask the lock again at each render and
    // follow its changes. The state object is returned to let a test unlock it.
    kit.plug({ pinLock: { isActive: () => pinLock.isPinLockActive(), panel } });
    return pinLock;
  }

  it("hides the tabs and covers every page of the navigator, also one pushed while locked", () => {
    const pinLock = plugPinLock(() => <p>Enter Pin Code</p>);
    openShell();
    lock();
    expect(screen.getByTestId("home-shell-tabs").dataset.locked).toBe("true");
    // The page is pushed after the lock took hold, so the layer has to cover pages that arrive
    // later as well as those already there.
    step(() => navigator.push(OTHER_ROUTE));

    // The slot is rendered inside the shell but moves its layer through a portal into the closest
    // navigator element. Left in place, the layer would belong to the home page and a page pushed
    // above could hide it.
    const layer = screen.getByTestId("pin-lock-layer");
    // The layer lives in the navigator itself, above its pages, not inside the (hidden) shell.
    expect(layer.parentElement).toBe(screen.getByTestId("navigator"));
    expect(within(layer).getByText("Enter Pin Code")).toBeTruthy();

    // The layer and the tabs' locked flag both derive from `isActive`, so one change to the lock
    // state must clear both.
    step(() => pinLock.setPinUnlocked(true));
    expect(screen.queryByTestId("pin-lock-layer")).toBeNull();
    expect(screen.getByTestId("home-shell-tabs").dataset.locked).toBe("false");
  });

  it("leaves the app usable while no lock panel is plugged in, instead of an empty cover", () => {
    plugPinLock();
    openShell();
    lock();
    expect(screen.queryByTestId("pin-lock-layer")).toBeNull();
    expect(screen.getByTestId("home-shell-tabs").dataset.locked).toBe("false");
  });
});
