/*
 * Tests the navigator without any view: how the stack changes, when callers' promises resolve, and
 * how long route-owned controllers live. Each setup pairs a new Navigator with a new Registry, and
 * the stack starts empty until a test opens a route with offAll. Bindings register controllers
 * lazily, so a test must call find before there is an instance whose closing it can observe.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { Navigator } from "./navigator";
import { Registry } from "./registry";

/**
 * The flag records that onClose ran, which lets a test see the moment the registry releases the
 * controller.
 */
class HomeController {
  closed = false;
  onClose(): void {
    this.closed = true;
  }
}
class DetailsController {
  closed = false;
  onClose(): void {
    this.closed = true;
  }
}

/**
 * "/a" and "/b" have no bind, so they move the stack without touching the registry. The registry
 * is returned as well, because the tests look up controllers in the same one the navigator
 * releases them from.
 */
function setup() {
  const registry = new Registry();
  const navigator = new Navigator(registry);
  navigator.defineRoutes([
    { name: "/home", bind: () => registry.lazyPut(HomeController, () => new HomeController()) },
    {
      name: "/details",
      bind: () => registry.lazyPut(DetailsController, () => new DetailsController()),
    },
    { name: "/a" },
    { name: "/b" },
  ]);
  return { registry, navigator };
}

const names = (navigator: Navigator) => navigator.entries.map((entry) => entry.name);

describe("Navigator stack", () => {
  let navigator: Navigator;

  beforeEach(() => {
    ({ navigator } = setup());
    navigator.offAll("/home");
  });

  // Only the top name is compared, so "/home" may be opened a second time while another "/home"
  // lies deeper in the stack.
  it("refuses to push the route that is on top, resolving undefined at once", async () => {
    navigator.push("/a");
    await expect(navigator.push("/a")).resolves.toBeUndefined();
    expect(names(navigator)).toEqual(["/home", "/a"]);
    navigator.push("/home");
    expect(names(navigator)).toEqual(["/home", "/a", "/home"]);
  });

  it("throws when pushing a name that is not in the route table", () => {
    expect(() => navigator.push("/nowhere")).toThrow(/nowhere/);
    // The name is looked up before the top entry is removed; in the other order a failed replace
    // would already have dropped a page.
    expect(() => navigator.replace("/nowhere")).toThrow(/nowhere/);
    expect(names(navigator)).toEqual(["/home"]);
  });

  it("rejects a route table with a repeated name", () => {
    expect(() => navigator.defineRoutes([{ name: "/x" }, { name: "/x" }])).toThrow(/twice/);
  });

  // Each case starts from "/home", "/a", "/b". For "/gone" no entry matches, so entries are popped
  // until one is left and canPop turns false.
  it.each([
    { title: "a name in the stack", target: "/a", left: ["/home", "/a"] },
    { title: "the top name", target: "/b", left: ["/home", "/a", "/b"] },
    { title: "a missing name (stops at the bottom)", target: "/gone", left: ["/home"] },
  ])("popUntil $title", ({ target, left }) => {
    navigator.push("/a");
    navigator.push("/b");
    navigator.popUntil(target);
    expect(names(navigator)).toEqual(left);
  });

  // The dialog is an entry with its own name, "dialog", which differs from "/a", so the loop
  // closes it and then stops at the page.
  it("popUntil closes a dialog above the target page", () => {
    navigator.push("/a");
    navigator.showDialog(() => null);
    navigator.popUntil("/a");
    expect(names(navigator)).toEqual(["/home", "/a"]);
  });

  it("never pops the bottom entry with back", () => {
    expect(navigator.back()).toBe(false);
    expect(navigator.canPop).toBe(false);
    expect(names(navigator)).toEqual(["/home"]);
  });

  it("resolves push-for-result with the value given to back", async () => {
    const answer = navigator.push<string>("/a");
    navigator.back("picked");
    await expect(answer).resolves.toBe("picked");
  });

  // A caller awaiting a page must get an answer however the page leaves, or its promise would stay
  // pending for good. These three ways pass no result, so the answer is undefined.
  it.each([
    { title: "replace", leave: (nav: Navigator) => nav.replace("/b") },
    { title: "offAll", leave: (nav: Navigator) => nav.offAll("/b") },
    { title: "popUntil", leave: (nav: Navigator) => nav.popUntil("/home") },
  ])("resolves undefined when the entry leaves by $title", async ({ leave }) => {
    const answer = navigator.push("/a");
    leave(navigator);
    await expect(answer).resolves.toBeUndefined();
  });

  it("replace swaps only the top entry; offAll leaves only the new one", () => {
    navigator.push("/a");
    navigator.replace("/b");
    expect(names(navigator)).toEqual(["/home", "/b"]);
    navigator.offAll("/a");
    expect(names(navigator)).toEqual(["/a"]);
  });

  // Only the dialog leaves, since it is the top entry; "/home" beneath it stays.
  it("replace swaps a dialog on top for a page", async () => {
    const dialog = navigator.showDialog(() => null);
    navigator.replace("/a");
    expect(names(navigator)).toEqual(["/home", "/a"]);
    await expect(dialog).resolves.toBeUndefined();
  });

  it("names the top page as the current route, whatever dialog is above it", () => {
    navigator.push("/a");
    navigator.showBottomSheet(() => null, { name: "filter" });
    expect(navigator.currentRoute).toBe("/a");
    expect(navigator.top?.name).toBe("filter");
  });

  it("pushes a route without a page like any other", () => {
    const { navigator: fresh } = setup();
    fresh.offAll("/a");
    const top = fresh.top;
    // If the top were not a page, this expression would be false rather than undefined, so the
    // assertion checks the kind as well.
    expect(top?.kind === "page" && top.route.page).toBeUndefined();
    expect(fresh.currentRoute).toBe("/a");
  });
});

describe("Route-owned controllers", () => {
  it("creates the controller at its first find, not at push", () => {
    const { registry, navigator } = setup();
    const factory = vi.fn(() => new DetailsController());
    // defineRoutes replaces the whole table, so after this call "/d" is the only route that can be
    // opened.
    navigator.defineRoutes([
      { name: "/d", bind: () => registry.lazyPut(DetailsController, factory) },
    ]);
    navigator.offAll("/d");
    expect(factory).not.toHaveBeenCalled();
    registry.find(DetailsController);
    expect(factory).toHaveBeenCalledOnce();
  });

  // Covering "/details" with "/a" and returning leaves its controller open; only the second back,
  // which removes "/details" itself, closes it. The controller of "/home" outlives both and closes
  // when offAll clears the stack.
  it("closes a route's controller when the route leaves, and not before", () => {
    const { registry, navigator } = setup();
    navigator.offAll("/home");
    const home = registry.find(HomeController);
    navigator.push("/details");
    const details = registry.find(DetailsController);
    navigator.push("/a");
    navigator.back();
    expect(details.closed).toBe(false);
    navigator.back();
    expect(details.closed).toBe(true);
    expect(registry.isRegistered(DetailsController)).toBe(false);
    expect(home.closed).toBe(false);
    navigator.offAll("/a");
    expect(home.closed).toBe(true);
  });

  // The second "/details" binds the same type while the first is still registered. The existing
  // instance must be found again and must stay with the lower entry, so closing the upper one may
  // not close it.
  it("keeps the deeper route's controller when the same route is opened again above it", () => {
    const { registry, navigator } = setup();
    navigator.offAll("/details");
    const first = registry.find(DetailsController);
    navigator.push("/a");
    navigator.push("/details");
    expect(registry.find(DetailsController)).toBe(first);
    navigator.back();
    expect(first.closed).toBe(false);
  });

  // Unlike a push on top, replace releases the leaving entry before the new bind runs, so the type
  // is free and a new instance is made.
  it("gives a replacing route of the same type a fresh controller", () => {
    const { registry, navigator } = setup();
    navigator.offAll("/details");
    const first = registry.find(DetailsController);
    navigator.replace("/details");
    expect(first.closed).toBe(true);
    expect(registry.find(DetailsController)).not.toBe(first);
  });

  // The args are checked right after opening, with no await, because bind runs synchronously. The
  // later offAll shows ownership: the controller found after opening closes when "/bound" leaves.
  it.each([
    { title: "push", open: (nav: Navigator) => nav.push("/bound", { id: 7 }) },
    { title: "replace", open: (nav: Navigator) => nav.replace("/bound", { id: 7 }) },
    { title: "offAll", open: (nav: Navigator) => nav.offAll("/bound", { id: 7 }) },
  ])("hands the arguments of $title to bind, at once and owned by the new entry", ({ open }) => {
    const { registry, navigator } = setup();
    const seen: unknown[] = [];
    navigator.defineRoutes([
      { name: "/home" },
      {
        name: "/bound",
        bind: (args) => {
          seen.push(args);
          registry.lazyPut(DetailsController, () => new DetailsController());
        },
      },
    ]);
    navigator.offAll("/home");
    open(navigator);
    expect(seen).toEqual([{ id: 7 }]);
    const details = registry.find(DetailsController);
    navigator.offAll("/home");
    expect(details.closed).toBe(true);
    expect(registry.isRegistered(DetailsController)).toBe(false);
  });

  // The value 2 is missing because "/bound" was on top and the push was refused before bind. By
  // the third push "/home" is on top, so 3 goes through although "/bound" is still deeper in the
  // stack.
  it("runs bind again for every push of its route, never for a refused one", () => {
    const { navigator } = setup();
    const bind = vi.fn();
    navigator.defineRoutes([{ name: "/home" }, { name: "/bound", bind }]);
    navigator.offAll("/home");
    navigator.push("/bound", 1);
    navigator.push("/bound", 2); // on top already: refused
    navigator.push("/home");
    navigator.push("/bound", 3);
    expect(bind.mock.calls).toEqual([[1], [3]]);
  });

  // The binding registers a controller before it throws. Its entry never joins the stack, so no
  // later removal would release that registration; the navigator does so before rethrowing.
  it("releases what a failing bind registered and leaves the stack as it was", () => {
    const { registry, navigator } = setup();
    navigator.defineRoutes([
      { name: "/home" },
      {
        name: "/broken",
        bind: () => {
          registry.lazyPut(DetailsController, () => new DetailsController());
          throw new Error("bind failed");
        },
      },
    ]);
    navigator.offAll("/home");
    expect(() => navigator.push("/broken")).toThrow("bind failed");
    expect(registry.isRegistered(DetailsController)).toBe(false);
    expect(names(navigator)).toEqual(["/home"]);
  });

  // This instance is put outside any bind, so no entry owns it. The binding of "/home" names the
  // same type, yet removing "/home" must not close it.
  it("leaves controllers registered outside a binding in place", () => {
    const { registry, navigator } = setup();
    const appWide = registry.put(HomeController, new HomeController());
    navigator.offAll("/home");
    navigator.offAll("/a");
    expect(appWide.closed).toBe(false);
    expect(registry.find(HomeController)).toBe(appWide);
  });
});

describe("Dialogs and sheets", () => {
  it("resolves the dialog's result when its close is called", async () => {
    const { navigator } = setup();
    navigator.offAll("/home");
    // The close function is handed over only when the entry is rendered. No view does that here,
    // so the test calls render() itself and keeps the function.
    let close: ((result?: boolean) => void) | undefined;
    const answer = navigator.showDialog<boolean>((closeDialog) => {
      close = closeDialog;
      return null;
    });
    const top = navigator.top;
    if (top?.kind !== "dialog") throw new Error("the dialog is not on top");
    top.render();
    close?.(true);
    await expect(answer).resolves.toBe(true);
    expect(names(navigator)).toEqual(["/home"]);
  });

  // One entry left means the tap closed the dialog; two means it is still above "/home".
  it.each([
    { title: "dismissible", barrierDismissible: true, closes: true },
    { title: "not dismissible", barrierDismissible: false, closes: false },
  ])("a barrier tap on a $title dialog", ({ barrierDismissible, closes }) => {
    const { navigator } = setup();
    navigator.offAll("/home");
    navigator.showDialog(() => null, { barrierDismissible });
    const id = navigator.top?.id ?? -1;
    navigator.tapBarrier(id);
    expect(navigator.entries.length).toBe(closes ? 1 : 2);
  });

  // The tapped id must be that of the top entry. Without that check the lower dialog would vanish
  // from under the sheet, since close() removes an entry at any depth.
  it("ignores a barrier tap on a dialog that is not on top", () => {
    const { navigator } = setup();
    navigator.offAll("/home");
    navigator.showDialog(() => null);
    const lower = navigator.top?.id ?? -1;
    navigator.showBottomSheet(() => null);
    navigator.tapBarrier(lower);
    expect(names(navigator)).toEqual(["/home", "dialog", "bottom_sheet"]);
  });
});
