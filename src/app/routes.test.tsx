/*
 * Checks the route table against the list of names, then drives single routes through the shared
 * navigator and registry. The first block reads `appRoutes` as data and opens each name in turn;
 * the later two define a small table of their own, with "/home" beneath "/settings_screen", and
 * render NavigatorView to watch bindings, page loading and closing. Navigator and registry are
 * shared by the whole module, so what one test leaves in them has to be cleared before the next.
 */
import { act, cleanup, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { ConnectivityState } from "@/core/connectivity/ConnectivityState";
import { route } from "@/core/routes/lazy-route";
import { ROUTE_NAMES } from "@/core/routes/route-names";
import { navigator } from "@/core/runtime/navigator";
import { NavigatorView } from "@/core/runtime/RuntimeHost";
import { registry } from "@/core/runtime/registry";
import { useController } from "@/core/runtime/useController";
import { appRoutes } from "./routes";

afterEach(() => {
  // The tree is unmounted first, so that no rendered page is still using a controller when the
  // navigator and the registry are emptied.
  cleanup();
  act(() => navigator.reset());
  registry.reset();
});

describe("appRoutes", () => {
  it("holds the 34 names in their order", () => {
    expect(appRoutes.map((entry) => entry.name)).toEqual([...ROUTE_NAMES]);
    // The comparison above fixes order and length; the set adds that no name occurs twice, since
    // one duplicate would leave 33 members.
    expect(new Set(ROUTE_NAMES).size).toBe(34);
  });

  it("names every route with _screen but the Bluetooth devices page", () => {
    const odd = ROUTE_NAMES.filter((name) => !name.endsWith("_screen"));
    expect(odd).toEqual(["/bluetooth_devices"]);
    expect(ROUTE_NAMES.every((name) => name.startsWith("/"))).toBe(true);
  });

  it("every route opens, also those whose page is not built yet", () => {
    navigator.defineRoutes(appRoutes);
    for (const name of ROUTE_NAMES) {
      // Nothing is awaited between the call and the check: the current route has to change within
      // `offAll` itself, before any page has loaded.
      void navigator.offAll(name);
      expect(navigator.currentRoute).toBe(name);
    }
  });
});

class PageController {
  closed = false;
  onClose(): void {
    this.closed = true;
  }
}

function ControlledPage() {
  useController(PageController);
  return <p data-testid="controlled">page</p>;
}

describe("a route with a module", () => {
  it("registers its controller for the route and closes it when the route leaves", async () => {
    // Kept outside the factory so the instance can still be read after the registry has dropped
    // it. If the factory never ran, `made?.closed` would be undefined and the last expectation
    // would fail.
    let made: PageController | undefined;
    const binding = () =>
      registry.lazyPut(PageController, () => {
        made = new PageController();
        return made;
      });
    navigator.defineRoutes([
      { name: "/home" },
      route("/settings_screen", { page: async () => ControlledPage, bindings: [binding] }),
    ]);
    void navigator.offAll("/home");
    render(<NavigatorView />);
    act(() => void navigator.push("/settings_screen"));
    await screen.findByTestId("controlled");
    expect(registry.isRegistered(PageController)).toBe(true);
    act(() => navigator.back());
    expect(registry.isRegistered(PageController)).toBe(false);
    expect(made?.closed).toBe(true);
  });
});

describe("a route whose chunk cannot be fetched", () => {
  it("goes offline instead of taking the app down, and loads the page once back online", async () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    // The failed load has to change the flags of this very instance, so it is registered before
    // the push.
    const state = registry.put(ConnectivityState, new ConnectivityState());
    // The first call rejects as a failed dynamic import does and later calls resolve, so the two
    // calls expected at the end are the failure and one repeat.
    const load = vi
      .fn<() => Promise<typeof ControlledPage>>()
      .mockRejectedValueOnce(new TypeError("Failed to fetch dynamically imported module"))
      .mockResolvedValue(ControlledPage);
    const binding = () => registry.lazyPut(PageController, () => new PageController());
    navigator.defineRoutes([
      { name: "/home" },
      route("/settings_screen", { page: load, bindings: [binding] }),
    ]);
    void navigator.offAll("/home");
    render(<NavigatorView />);
    act(() => void navigator.push("/settings_screen"));

    await screen.findByTestId("route-not-loaded");
    expect([state.hasNetwork, state.noInternet]).toEqual([false, true]);
    // The binding ran at the push, without waiting for the chunk.
    expect(registry.isRegistered(PageController)).toBe(true);

    // Clearing the flags is enough to load the page again: the test neither pushes the route a
    // second time nor taps anything.
    act(() => state.markBackOnline());
    await screen.findByTestId("controlled");
    expect(load).toHaveBeenCalledTimes(2);
    expect(registry.isRegistered(PageController)).toBe(true);
  });
});
