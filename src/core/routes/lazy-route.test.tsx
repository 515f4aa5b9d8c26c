/*
 * Checks that pushing a route runs its bindings at once while the page's chunk arrives separately,
 * and that a failed fetch holds the page back until a retry succeeds. Each test declares its own
 * routes on the shared navigator, pushes them, then looks at what the bindings recorded, what the
 * registry holds, what is drawn or how often the loader ran. The navigator and the registry
 * outlive a single test, so both are reset after each one.
 */
import { act, cleanup, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ConnectivityState } from "@/core/connectivity/ConnectivityState";
import { navigator } from "@/core/runtime/navigator";
import { NavigatorView } from "@/core/runtime/RuntimeHost";
import { registry } from "@/core/runtime/registry";
import { asNumber } from "@/core/runtime/route-args";
import { useController } from "@/core/runtime/useController";
import { route, routeWithArgs } from "./lazy-route";
import { openRoute, prefetchRoute } from "./open-route";
import { Routes } from "./route-names";

/**
 * The flag turns true only through `onClose`, so it shows whether the registry released this
 * instance when its route left.
 */
class ShellPart {
  closed = false;
  onClose(): void {
    this.closed = true;
  }
}
class TabPart {
  closed = false;
  onClose(): void {
    this.closed = true;
  }
}
class RechargePart {
  constructor(
    readonly typeId: number,
    readonly categoryId: number | undefined,
  ) {}
}

/**
 * Draws the type id held by the controller, not the route's arguments, so the text shows which
 * controller the page received.
 */
function RechargePage() {
  const part = useController(RechargePart);
  return <p data-testid="recharge">type {part.typeId}</p>;
}

/** A page chunk whose arrival the test decides. */
function pendingChunk() {
  // Both start as no-ops and are replaced when `load` runs; calling them earlier settles nothing.
  let arrive: () => void = () => {};
  let fail: (error: Error) => void = () => {};
  const load = vi.fn(
    () =>
      new Promise<typeof RechargePage>((resolve, reject) => {
        arrive = () => resolve(RechargePage);
        fail = reject;
      }),
  );
  // The wrappers look up `arrive` and `fail` at call time. Returning the variables themselves
  // would hand out the initial no-ops.
  return { load, arrive: () => arrive(), fail: (error: Error) => fail(error) };
}

/** The recharge page's arguments, read leniently as a push message would hand them. */
function readRechargeArgs(raw: unknown) {
  const record = typeof raw === "object" && raw !== null ? Object.entries(raw) : [];
  // A value that is not a number reads as undefined: { typeId: "4" } gives type id 0 and no
  // category.
  const field = (key: string) => asNumber(record.find(([name]) => name === key)?.[1]);
  return { typeId: field("typeId") ?? 0, categoryId: field("categoryId") };
}

beforeEach(() => {
  vi.spyOn(console, "error").mockImplementation(() => {});
});

afterEach(() => {
  // Views are unmounted first, so no page is still drawn when its route and controller are taken
  // away.
  cleanup();
  act(() => navigator.reset());
  registry.reset();
});

describe("a route's bindings", () => {
  it("run once per push, in their order, owned by the entry and released when it leaves", () => {
    const ran: string[] = [];
    const shell = () => {
      ran.push("shell");
      registry.lazyPut(ShellPart, () => new ShellPart());
    };
    const tab = () => {
      ran.push("tab");
      registry.lazyPut(TabPart, () => new TabPart());
    };
    // The loading route lies underneath so that `back` has an entry to return to.
    navigator.defineRoutes([route(Routes.loading), route(Routes.home, { bindings: [shell, tab] })]);
    void openRoute(Routes.loading);
    void openRoute(Routes.home);
    expect(ran).toEqual(["shell", "tab"]);
    // Finding the parts creates them; without instances there would be no `closed` flag to check
    // after `back`.
    const made = [registry.find(ShellPart), registry.find(TabPart)];

    navigator.back();
    expect(made.map((part) => part.closed)).toEqual([true, true]);
    expect([registry.isRegistered(ShellPart), registry.isRegistered(TabPart)]).toEqual([
      false,
      false,
    ]);

    void openRoute(Routes.home);
    // The list still holds the first push's two names, so a second run of both bindings makes
    // four.
    expect(ran).toEqual(["shell", "tab", "shell", "tab"]);
  });

  it.each([
    { title: "the typed arguments", raw: { typeId: 4, categoryId: 9 }, read: [4, 9] },
    { title: "a push without arguments, with the fallbacks", raw: undefined, read: [0, undefined] },
    { title: "mistyped arguments, with the fallbacks", raw: { typeId: "4" }, read: [0, undefined] },
  ])("receive what the reader made of $title", ({ raw, read }) => {
    const seen: unknown[] = [];
    navigator.defineRoutes([
      routeWithArgs(Routes.rechargeCard, {
        readArgs: readRechargeArgs,
        bindings: [({ typeId, categoryId }) => seen.push([typeId, categoryId])],
      }),
    ]);
    // Goes to the navigator directly, because the argument types of `openRoute` would reject a
    // missing or mistyped argument here.
    void navigator.offAll(Routes.rechargeCard, raw);
    expect(seen).toEqual([read]);
  });

  it("never wait for the page's chunk: the controller exists before the chunk arrives", async () => {
    const chunk = pendingChunk();
    navigator.defineRoutes([
      routeWithArgs(Routes.rechargeCard, {
        page: chunk.load,
        readArgs: readRechargeArgs,
        bindings: [
          ({ typeId, categoryId }) =>
            registry.lazyPut(RechargePart, () => new RechargePart(typeId, categoryId)),
        ],
      }),
    ]);
    render(<NavigatorView />);
    // `void` keeps the push's promise from `act`, which would otherwise turn asynchronous and wait
    // for a result that comes only when the route closes.
    act(() => void openRoute(Routes.rechargeCard, { typeId: 4 }));

    expect(chunk.load).toHaveBeenCalledOnce(); // fetched from the push, before React asks
    expect(screen.queryByTestId("recharge")).toBeNull();
    const part = registry.find(RechargePart);
    expect([part.typeId, part.categoryId]).toEqual([4, undefined]);

    await act(async () => chunk.arrive());
    expect((await screen.findByTestId("recharge")).textContent).toBe("type 4");
    expect(registry.find(RechargePart)).toBe(part);
    // The push's prefetch and the page's own effect both ask for the chunk, but they share one
    // promise.
    expect(chunk.load).toHaveBeenCalledOnce();
  });
});

describe("a route fetched ahead", () => {
  it("fetches its chunk and what it also needs once, binding nothing, and the push draws at once", async () => {
    const chunk = pendingChunk();
    const alsoFetched = vi.fn();
    const bound = vi.fn();
    navigator.defineRoutes([
      routeWithArgs(Routes.rechargeCard, {
        page: chunk.load,
        readArgs: readRechargeArgs,
        bindings: [
          ({ typeId, categoryId }) => {
            bound();
            registry.lazyPut(RechargePart, () => new RechargePart(typeId, categoryId));
          },
        ],
        alsoFetch: [alsoFetched],
      }),
    ]);
    prefetchRoute(Routes.rechargeCard);
    // Counted before the push, since a push calls `alsoFetch` again; only the page's chunk is
    // remembered between calls.
    expect([chunk.load.mock.calls.length, alsoFetched.mock.calls.length]).toEqual([1, 1]);
    expect(bound).not.toHaveBeenCalled();
    expect(registry.isRegistered(RechargePart)).toBe(false);
    await act(async () => chunk.arrive());

    render(<NavigatorView />);
    act(() => void openRoute(Routes.rechargeCard, { typeId: 4 }));
    // Read without waiting: the chunk is already in, so the page's first state holds the view and
    // no empty drawing comes between.
    expect(screen.getByTestId("recharge").textContent).toBe("type 4");
    expect(chunk.load).toHaveBeenCalledOnce();
  });
});

describe("a page whose chunk cannot be fetched", () => {
  it("takes the app offline on every failed load, and shows the page once one succeeds", async () => {
    // Must be registered before the push: the failure handling looks the state up in the registry,
    // and without it would neither go offline nor retry.
    const state = registry.put(ConnectivityState, new ConnectivityState());
    // Call 1 belongs to the push and the first drawing together, call 2 to the first retry, and
    // call 3 onwards succeeds.
    const load = vi
      .fn<() => Promise<typeof RechargePage>>()
      .mockRejectedValueOnce(new TypeError("Failed to fetch dynamically imported module"))
      .mockRejectedValueOnce(new TypeError("Failed to fetch dynamically imported module"))
      .mockResolvedValue(RechargePage);
    navigator.defineRoutes([
      route(Routes.loading),
      routeWithArgs(Routes.rechargeCard, {
        page: load,
        readArgs: readRechargeArgs,
        bindings: [() => registry.lazyPut(RechargePart, () => new RechargePart(1, undefined))],
      }),
    ]);
    void openRoute(Routes.loading);
    render(<NavigatorView />);
    act(() => void openRoute(Routes.rechargeCard, { typeId: 1 }));
    const offline = () => [state.hasNetwork, state.noInternet];

    await screen.findByTestId("route-not-loaded");
    expect(offline()).toEqual([false, true]);

    // Coming back online fires the reaction in `PageNotLoaded`, whose retry raises the attempt
    // from 0 to 1 and so loads again.
    act(() => state.markBackOnline()); // the overlay's retry
    await vi.waitFor(() => expect(load).toHaveBeenCalledTimes(2));
    // The second failure must mark the app offline anew; otherwise the next `markBackOnline` would
    // change nothing and no further retry would start.
    await vi.waitFor(() => expect(offline()).toEqual([false, true]));
    expect(screen.getByTestId("route-not-loaded")).toBeTruthy();

    act(() => state.markBackOnline());
    await screen.findByTestId("recharge");
    expect(load).toHaveBeenCalledTimes(3);
    expect(offline()).toEqual([true, false]);
  });
});
