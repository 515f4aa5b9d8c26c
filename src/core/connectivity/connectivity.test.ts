/*
 * Exercises what changes the two connectivity flags: platform events through ConnectivityService,
 * and a retry through `retryConnection`. Each test gets a new fake platform, a new state and empty
 * steps. For a retry, the fake's reachability decides how the look-up ends; after a look-up that
 * succeeds, `startupCheckFailed` and the current route decide which step, if any, is repeated.
 * Outcomes are mostly read through `flags()`, as `hasNetwork` followed by `noInternet`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { navigator } from "@/core/runtime/navigator";
import { setPlatform } from "@/platform";
import type { ConnectionKind } from "@/platform/ports";
import { deferred, type FakePlatform, fakePlatform } from "@/platform/testing";
import { ConnectivityService, onConnectivityChanged } from "./ConnectivityService";
import { ConnectivityState } from "./ConnectivityState";
import { NoInternetViewState } from "./NoInternetView";
import { retryConnection } from "./retry-connection";
import type { RetrySteps } from "./retry-steps";

let fake: FakePlatform;
let state: ConnectivityState;
let steps: RetrySteps;

beforeEach(() => {
  fake = fakePlatform();
  setPlatform(fake);
  state = new ConnectivityState();
  steps = {};
  // Keeps the output quiet and doubles as the record in which the debug log test finds the
  // look-up's message.
  vi.spyOn(console, "debug").mockImplementation(() => {});
  navigator.defineRoutes([
    { name: "/loading_screen" },
    { name: "/register_screen" },
    { name: "/settings_screen" },
  ]);
});

afterEach(() => {
  navigator.reset();
});

/**
 * Reads `state` when called, so it sees the instance `beforeEach` made for the running test.
 */
const flags = () => [state.hasNetwork, state.noInternet];

describe("onConnectivityChanged", () => {
  const cases: readonly [ConnectionKind, boolean][] = [
    ["wifi", true],
    ["mobile", true],
    ["ethernet", false],
    ["vpn", false],
    ["bluetooth", false],
    ["other", false],
    ["none", false],
  ];
  it.each(cases)("%s sets hasNetwork %s and leaves noInternet", (kind, hasNetwork) => {
    // Set against its default of false, so that an event which cleared it would show.
    state.setNoInternet(true);
    onConnectivityChanged(kind, state);
    expect(flags()).toEqual([hasNetwork, true]);
  });

  it("follows the platform until the subscription is cancelled", () => {
    const service = new ConnectivityService(state, fake.network);
    const subscription = service.listenConnectivity();
    fake.network.emit("none");
    expect(state.hasNetwork).toBe(false);
    fake.network.emit("mobile");
    expect(state.hasNetwork).toBe(true);
    subscription.cancel();
    // `hasNetwork` is still true from the "mobile" event; a subscription that was still alive
    // would turn it false here.
    fake.network.emit("none");
    expect(state.hasNetwork).toBe(true);
  });
});

describe("retryConnection", () => {
  // Sets both flags to their offline values, so a retry that succeeds has to change both. The
  // argument chooses whether the start-up check counts as the step to repeat.
  function offline(startupCheckFailed = false) {
    state.setHasNetwork(false);
    state.setNoInternet(true);
    state.setStartupCheckFailed(startupCheckFailed);
  }

  it.each([
    { title: "a failing look-up", setUp: () => fake.reachability.failing("lookup failed") },
    { title: "an empty look-up", setUp: () => fake.reachability.unreachable() },
    {
      title: "an address without bytes",
      // The list holds one address, so it is not empty, yet an address of zero bytes has to count
      // as no answer.
      setUp: () => (fake.reachability.answer = [new Uint8Array(0)]),
    },
  ])("$title keeps the app offline and enables the button again", async ({ setUp }) => {
    offline();
    setUp();
    const view = new NoInternetViewState();
    await retryConnection(view, state, steps);
    expect(flags()).toEqual([false, true]);
    expect(view.loading).toBe(false);
  });

  it("writes the look-up's message to the debug log", async () => {
    offline();
    fake.reachability.failing("Failed host lookup");
    await retryConnection(new NoInternetViewState(), state, steps);
    expect(console.debug).toHaveBeenCalledWith("Failed host lookup");
  });

  it.each([
    { title: "the repeated check answers", answer: true, flags: [true, false] },
    { title: "the repeated check gets no answer", answer: false, flags: [false, true] },
  ])("after a failed start-up check: $title", async ({ answer, flags: expected }) => {
    offline(true);
    const check = vi.fn(async () => answer);
    const restore = vi.fn(async () => true);
    steps = { checkVersionOnRetry: check, restoreSessionOnRetry: restore };
    // On this route a retry would otherwise restore the session, so the uncalled `restore` shows
    // that a failed start-up check goes first and replaces that step.
    void navigator.offAll("/register_screen");
    await retryConnection(new NoInternetViewState(), state, steps);
    expect(check).toHaveBeenCalledTimes(1);
    expect(restore).not.toHaveBeenCalled();
    expect(flags()).toEqual(expected);
  });

  // The restore belongs to the register page, where its answer decides: false leaves the app
  // offline, true brings it back. On the settings page it is not called, so its false has no
  // effect and the look-up alone clears the flags.
  it.each([
    { route: "/register_screen", restored: false, calls: 1, flags: [false, true] },
    { route: "/register_screen", restored: true, calls: 1, flags: [true, false] },
    { route: "/settings_screen", restored: false, calls: 0, flags: [true, false] },
  ])(
    "on $route with the restore answering $restored",
    async ({ route, restored, calls, flags: expected }) => {
      offline();
      const restore = vi.fn(async () => restored);
      steps = { restoreSessionOnRetry: restore };
      void navigator.offAll(route);
      await retryConnection(new NoInternetViewState(), state, steps);
      expect(restore).toHaveBeenCalledTimes(calls);
      expect(flags()).toEqual(expected);
    },
  );

  it("clears the flags when the step to repeat is not in the slots", async () => {
    // `steps` is still the empty object from `beforeEach`, so there is no version check to repeat
    // and the successful look-up settles the outcome.
    offline(true);
    await retryConnection(new NoInternetViewState(), state, steps);
    expect(flags()).toEqual([true, false]);
  });

  it("shows its progress and ignores taps while it runs", async () => {
    offline();
    const lookup = deferred<void>();
    // Holds the look-up open, so the first retry is still running when the second one is made.
    fake.reachability.pending = lookup.promise;
    const view = new NoInternetViewState();
    const first = retryConnection(view, state, steps);
    expect(view.loading).toBe(true);
    // This has to return at once because `loading` is already true. If it waited for the look-up,
    // the test would hang, since the look-up is resolved only further down.
    await retryConnection(view, state, steps);
    expect(fake.reachability.calls).toBe(1);
    lookup.resolve();
    await first;
    expect([view.loading, ...flags()]).toEqual([false, true, false]);
  });
});
