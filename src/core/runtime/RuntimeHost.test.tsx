/*
 * Renders the navigator and overlay views into a DOM and drives them through the shared navigator,
 * registry and snackbar stores, checking what a user would see. Store calls run inside act, so
 * React has redrawn before the next assertion reads the screen. Because the stores are
 * module-wide, routes are defined before each test and the stack and registry are emptied after
 * it.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { useState } from "react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { navigator } from "./navigator";
import { snackbars } from "./overlays";
import { NavigatorView, OverlayHost } from "./RuntimeHost";
import { registry } from "./registry";
import { asString } from "./route-args";
import { useBackHandler } from "./useBackHandler";
import { useController } from "./useController";

class CounterController {
  readonly label = "counter";
}

function CounterPage() {
  const controller = useController(CounterController);
  const [count, setCount] = useState(0);
  return (
    <button type="button" onClick={() => setCount(count + 1)}>
      {controller.label} {count}
    </button>
  );
}

class GreetingController {
  constructor(readonly name: string) {}
}

/**
 * Claims the back key only when the controller's name is "locked", so one page serves both the
 * ordinary and the claiming case.
 */
function GreetingPage() {
  const { name } = useController(GreetingController);
  useBackHandler(() => name === "locked");
  return <p>Hello {name}</p>;
}

beforeEach(() => {
  navigator.defineRoutes([
    {
      name: "/counter",
      page: CounterPage,
      bind: () => registry.lazyPut(CounterController, () => new CounterController()),
    },
    {
      name: "/greeting",
      page: GreetingPage,
      // The factory closes over args, since the navigator passes them to bind and does not keep
      // them on the entry. Pushing "Rana" therefore reaches the page as the controller's name.
      bind: (args) =>
        registry.lazyPut(
          GreetingController,
          () => new GreetingController(asString(args) ?? "nobody"),
        ),
    },
    { name: "/later" },
  ]);
});

// Views are unmounted first, so none is still drawn when its entry leaves the stack and its
// controller is released.
afterEach(() => {
  cleanup();
  act(() => navigator.reset());
  registry.reset();
});

describe("NavigatorView", () => {
  it("keeps a lower page mounted with its state while another page is on top", () => {
    render(<NavigatorView />);
    act(() => {
      navigator.offAll("/counter");
    });
    fireEvent.click(screen.getByRole("button", { name: "counter 0" }));
    act(() => {
      navigator.push("/greeting", "Rana");
    });
    expect(screen.getByText("Hello Rana")).toBeTruthy();
    expect(screen.queryByRole("button")).toBeNull(); // hidden pages leave the accessibility tree
    act(() => {
      navigator.back();
    });
    // The count of 1 proves the page was kept and not mounted anew, which would start again from
    // useState(0) and show "counter 0".
    expect(screen.getByRole("button", { name: "counter 1" })).toBeTruthy();
  });

  it("lets a page claim the back key through its hook", () => {
    render(<NavigatorView />);
    act(() => {
      navigator.offAll("/counter");
      navigator.push("/greeting", "locked");
    });
    // The page's handler answers true, so handleBackKey returns before it pops; unclaimed, the
    // press would have uncovered "/counter".
    act(() => navigator.handleBackKey());
    expect(navigator.currentRoute).toBe("/greeting");
  });

  it("shows a dialog over the page; a barrier tap closes it only when dismissible", async () => {
    render(<NavigatorView />);
    let answer: Promise<string | undefined> = Promise.resolve(undefined);
    act(() => {
      navigator.offAll("/greeting", "Rana");
      // The promise is stored during act and awaited only after the Yes button has closed the
      // dialog.
      answer = navigator.showDialog<string>(
        (close) => (
          <button type="button" onClick={() => close("yes")}>
            Yes
          </button>
        ),
        { barrierDismissible: false },
      );
    });
    expect(screen.getByText("Hello Rana")).toBeTruthy();
    fireEvent.click(screen.getByTestId("modal-barrier"));
    expect(screen.getByRole("dialog")).toBeTruthy();
    fireEvent.click(screen.getByRole("button", { name: "Yes" }));
    expect(screen.queryByRole("dialog")).toBeNull();
    await expect(answer).resolves.toBe("yes");
  });

  it("shows an empty placeholder for a route whose page is not built yet", () => {
    render(<NavigatorView />);
    act(() => {
      navigator.offAll("/later");
    });
    expect(screen.getByTestId("unbuilt-route")).toBeTruthy();
  });
});

describe("OverlayHost", () => {
  // Resetting the navigator does not touch the snackbar store, so a showing bar is dismissed
  // separately.
  afterEach(() => act(() => snackbars.dismiss()));

  it("shows the snackbar's title above its message, outside the navigator", () => {
    render(
      <>
        <NavigatorView />
        <OverlayHost />
      </>,
    );
    act(() => {
      snackbars.show({ title: "Error Occured!!", message: "Try again" });
    });
    const bar = screen.getByRole("status");
    expect(bar.textContent).toBe("Error Occured!!Try again");
    expect(screen.getByTestId("navigator").contains(bar)).toBe(false);
  });
});
