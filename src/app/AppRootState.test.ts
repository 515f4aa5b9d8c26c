/*
 * Checks what the root state registers and follows, and then the foreground handler by itself.
 * Events sent through the fake platform pass through the handlers that subscribe() installs, and
 * the effects are read from the root state, the navigator's entries and the fake's listener
 * counts. The registry and the navigator are shared by the whole module, so both are reset after
 * each case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ConnectivityService } from "@/core/connectivity/ConnectivityService";
import { ConnectivityState } from "@/core/connectivity/ConnectivityState";
import { navigator } from "@/core/runtime/navigator";
import { snackbars } from "@/core/runtime/overlays";
import { registry } from "@/core/runtime/registry";
import { AppStateController } from "@/core/state/AppStateController";
import { setPlatform } from "@/platform";
import { type FakePlatform, fakePlatform } from "@/platform/testing";
import { AppRootState } from "./AppRootState";
import { InitialBinding } from "./InitialBinding";
import { onAppForeground } from "./on-app-foreground";

let fake: FakePlatform;

beforeEach(() => {
  fake = fakePlatform();
  setPlatform(fake);
});

afterEach(() => {
  registry.reset();
  navigator.reset();
});

describe("AppRootState", () => {
  it("registers the app state and one connectivity service, which InitialBinding keeps", () => {
    const root = new AppRootState();
    const first = registry.find(ConnectivityService);
    // Run after the root is built, the binding must leave the registered service alone, or later
    // look-ups would find a different instance from the first.
    InitialBinding.dependencies();
    expect(registry.find(AppStateController)).toBe(root.controller);
    expect(registry.find(ConnectivityService)).toBe(first);
  });

  it("follows keyboard, network, foreground and back key until disposed", async () => {
    const root = new AppRootState();
    navigator.defineRoutes([{ name: "/a" }, { name: "/b" }]);
    void navigator.offAll("/a");
    void navigator.push("/b");
    root.subscribe();

    fake.keyboard.emit(true);
    // An ethernet event is expected to leave hasNetwork false.
    fake.network.emit("ethernet");
    // The first press closes /b. The second finds /a at the bottom, so it calls the exit handler
    // and /a stays in the entries.
    fake.lifecycle.pressBack();
    fake.lifecycle.pressBack();
    expect([root.keyboardVisible, root.connectivity.hasNetwork]).toEqual([true, false]);
    expect(navigator.entries.map((entry) => entry.name)).toEqual(["/a"]);
    expect(fake.lifecycle.exits).toBe(1);

    root.dispose();
    expect([
      fake.keyboard.changes.listenerCount,
      fake.network.changes.listenerCount,
      fake.lifecycle.events.listenerCount,
      fake.lifecycle.backPresses.listenerCount,
    ]).toEqual([0, 0, 0, 0]);
  });

  it("the back key closes the top dialog, then the page, while a snackbar stays", () => {
    const root = new AppRootState();
    navigator.defineRoutes([{ name: "/a" }, { name: "/b" }]);
    void navigator.offAll("/a");
    void navigator.push("/b");
    // The dialog is not listed in the navigator's entries, so after the first press both pages are
    // still there.
    void navigator.showDialog(() => null);
    root.subscribe();
    const snackbar = snackbars.show({ title: "t", message: "m" });
    fake.lifecycle.pressBack();
    expect(navigator.entries.map((entry) => entry.name)).toEqual(["/a", "/b"]);
    fake.lifecycle.pressBack();
    expect(navigator.entries.map((entry) => entry.name)).toEqual(["/a"]);
    expect(snackbars.current).toBe(snackbar);
    // afterEach does not clear snackbars, so the case removes its own.
    snackbars.dismiss();
    root.dispose();
  });

  // subscribe() disposes first. Without that, the second call would overwrite the first handles
  // and those listeners could no longer be cancelled.
  it("subscribing again does not double the subscriptions", () => {
    const root = new AppRootState();
    root.subscribe();
    root.subscribe();
    expect(fake.network.changes.listenerCount).toBe(1);
  });
});

describe("onAppForeground", () => {
  // The flags are [hasNetwork, noInternet]. setUp is a function because the fake does not exist
  // yet when this table is built. A failed look-up proves nothing, so it leaves both flags as they
  // were.
  const cases = [
    { title: "found host", setUp: () => fake.reachability.reachable(), flags: [true, false] },
    { title: "empty answer", setUp: () => fake.reachability.unreachable(), flags: [false, true] },
    { title: "failed look-up", setUp: () => fake.reachability.failing(), flags: [false, false] },
  ];
  it.each(cases)("$title", async ({ setUp, flags }) => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    const state = new ConnectivityState();
    state.setHasNetwork(false);
    setUp();
    // The root state calls this handler without awaiting it, so a rejection would go unhandled;
    // even the failing look-up has to resolve.
    await expect(onAppForeground("foreground", state)).resolves.toBeUndefined();
    expect([state.hasNetwork, state.noInternet]).toEqual(flags);
  });

  it("ignores going to the background", async () => {
    const state = new ConnectivityState();
    await onAppForeground("background", state);
    expect(fake.reachability.calls).toBe(0);
  });
});
