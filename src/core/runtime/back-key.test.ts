/*
 * Presses the back key on differently built stacks and checks who answers it: a modal on top, then
 * the top page's handlers, then a pop, and last the exit handler. Each test gets its own Navigator
 * and Registry with "/home" at the bottom, so no handler or entry carries over.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { Navigator } from "./navigator";
import { SnackbarStore } from "./overlays";
import { Registry } from "./registry";

describe("Back key", () => {
  let navigator: Navigator;
  let exit: ReturnType<typeof vi.fn<() => void>>;

  beforeEach(() => {
    navigator = new Navigator(new Registry());
    navigator.defineRoutes([{ name: "/home" }, { name: "/page" }]);
    exit = vi.fn<() => void>();
    navigator.setExitHandler(exit);
    navigator.offAll("/home");
  });

  const names = () => navigator.entries.map((entry) => entry.name);

  it("closes a dialog before the page beneath it", () => {
    navigator.push("/page");
    navigator.showDialog(() => null);
    navigator.handleBackKey();
    expect(names()).toEqual(["/home", "/page"]);
    navigator.handleBackKey();
    expect(names()).toEqual(["/home"]);
    expect(exit).not.toHaveBeenCalled();
  });

  it("keeps a dialog or sheet that may not be left with back", () => {
    // A modal that refuses back still uses up the press: neither the page beneath nor the exit
    // handler gets it.
    navigator.showBottomSheet(() => null, { canGoBack: false });
    navigator.handleBackKey();
    expect(names()).toEqual(["/home", "bottom_sheet"]);
    expect(exit).not.toHaveBeenCalled();
  });

  it("lets the top page claim back, newest handler first", () => {
    navigator.push("/page");
    // Entry ids start at 1, so the fallback -1 satisfies the type without ever matching an entry.
    const top = navigator.top?.id ?? -1;
    const calls: string[] = [];
    navigator.addBackHandler(top, () => {
      calls.push("older");
      return false;
    });
    const remove = navigator.addBackHandler(top, () => {
      calls.push("newer");
      return true;
    });
    navigator.handleBackKey();
    expect(calls).toEqual(["newer"]);
    expect(names()).toEqual(["/home", "/page"]);
    // With the newer handler gone, the older one is asked and answers false, which lets the press
    // go on to pop "/page".
    remove();
    navigator.handleBackKey();
    expect(calls).toEqual(["newer", "older"]);
    expect(names()).toEqual(["/home"]);
  });

  it("asks only the top page's handlers", () => {
    const handler = vi.fn(() => true);
    // This handler belongs to the entry of "/home", which is covered when the key is pressed.
    navigator.addBackHandler(navigator.top?.id ?? -1, handler);
    navigator.push("/page");
    navigator.handleBackKey();
    expect(handler).not.toHaveBeenCalled();
    expect(names()).toEqual(["/home"]);
  });

  it("runs the exit handler on the bottom page", () => {
    // With a single entry back() answers false, and that answer is what triggers the exit handler.
    navigator.handleBackKey();
    expect(exit).toHaveBeenCalledOnce();
    expect(names()).toEqual(["/home"]);
  });

  it("closes the top route, not a showing snackbar", () => {
    const snackbars = new SnackbarStore();
    navigator.push("/page");
    snackbars.show({ title: "Error Occured!!", message: "x" });
    navigator.handleBackKey();
    expect(names()).toEqual(["/home"]);
    expect(snackbars.current?.message).toBe("x");
  });
});
