/*
 * Runs the navigation helpers against the real shared navigator and registry, and the connection
 * helper against a state of its own. Each navigation test builds a stack, calls the helper and
 * compares the names left from bottom to top. Routes are defined before each test, and both shared
 * objects are reset after it so no entry or state carries over.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { ConnectivityState } from "@/core/connectivity/ConnectivityState";
import { NavPages } from "@/core/frame/NavPages";
import { ShellState } from "@/core/frame/ShellState";
import { navigator } from "@/core/runtime/navigator";
import { registry } from "@/core/runtime/registry";
import { markConnectionLost } from "./connection";
import { goHome, popUntilRoute } from "./navigation";

const names = () => navigator.entries.map((entry) => entry.name);

beforeEach(() => {
  navigator.defineRoutes(
    ["/loading_screen", "/initial_screen", "/settings_screen", "/successful_buy_page_screen"].map(
      (name) => ({ name }),
    ),
  );
});

afterEach(() => {
  navigator.reset();
  registry.reset();
});

describe("popUntilRoute", () => {
  it("closes pages and dialogs above the home route", () => {
    void navigator.offAll("/initial_screen");
    void navigator.push("/settings_screen");
    void navigator.showDialog(() => null);
    popUntilRoute();
    expect(names()).toEqual(["/initial_screen"]);
  });

  // The home route was never opened here, so the two upper pages close and the loading page, being
  // the bottom entry, stays.
  it("stops at the bottom route when the name is not in the stack", () => {
    void navigator.offAll("/loading_screen");
    void navigator.push("/settings_screen");
    void navigator.push("/successful_buy_page_screen");
    popUntilRoute("/initial_screen");
    expect(names()).toEqual(["/loading_screen"]);
  });
});

describe("goHome", () => {
  it("returns to the home tab of the home shell", () => {
    // `goHome` is called without an argument, so it finds this state through the registry.
    const state = registry.put(ShellState, new ShellState());
    // Starts away from the home tab so that the return to index 0 shows.
    state.selectTab(3);
    void navigator.offAll("/initial_screen");
    void navigator.push("/successful_buy_page_screen");
    goHome();
    expect(names()).toEqual(["/initial_screen"]);
    expect([state.selectedTabIndex, state.selectedNavPage]).toEqual([0, NavPages.Home]);
  });
});

describe("markConnectionLost", () => {
  it("goes offline with the retry and forgets a failed start-up check", () => {
    const state = new ConnectivityState();
    // Set to true first; otherwise the false expected below would prove nothing.
    state.setStartupCheckFailed(true);
    markConnectionLost(state);
    expect([state.hasNetwork, state.noInternet, state.startupCheckFailed]).toEqual([
      false,
      true,
      false,
    ]);
  });
});
