/*
 * Renders the settings page in the real navigator with a real controller and session, while the
 * PIN calls are replaced by ones that succeed. `beforeEach` registers what the page looks up and
 * then mounts the navigator; `openSettings` puts the page over home, with or without a PIN. The
 * tests click and type as a user would and read the result from data attributes, field values and
 * button texts.
 */
import { act, cleanup, fireEvent, render, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { FrameSlots } from "@/core/frame/FrameSlots";
import { ShellState } from "@/core/frame/ShellState";
import { Routes } from "@/core/routes/route-names";
import { navigator } from "@/core/runtime/navigator";
import { NavigatorView } from "@/core/runtime/RuntimeHost";
import { registry } from "@/core/runtime/registry";
import { AppStateController } from "@/core/state/AppStateController";
import { PrinterSettingsStore } from "@/features/printing";
import { setPlatform } from "@/platform";
import { fakePlatform } from "@/platform/testing";
import { PinLockState } from "../pin/PinLockState";
import { SettingsController } from "./SettingsController";
import { SettingsScreen } from "./SettingsScreen";

let session: AppStateController;
let shell: ShellState;

/**
 * The user is set before the page is pushed, so its first render already has the right PIN face.
 * Home goes underneath to give `back` a page to return to.
 */
function openSettings(hasPin: boolean): void {
  act(() => {
    session.setCurrentUser({ user_id: "59", has_pin_code: hasPin });
    void navigator.offAll(Routes.home);
    void navigator.push(Routes.settings);
  });
}

beforeEach(() => {
  setPlatform(fakePlatform());
  session = registry.put(AppStateController, new AppStateController());
  shell = registry.put(ShellState, new ShellState());
  registry.put(FrameSlots, new FrameSlots());
  registry.put(PrinterSettingsStore, new PrinterSettingsStore());
  // The lock takes the session, so it is made after it.
  const lock = registry.put(PinLockState, new PinLockState(session));
  navigator.defineRoutes([
    { name: Routes.home },
    {
      name: Routes.settings,
      page: SettingsScreen,
      // Runs with each opening and registers a new controller, which is what lets the second
      // opening start with closed panels.
      bind: () =>
        registry.lazyPut(
          SettingsController,
          () =>
            new SettingsController({
              session,
              lock,
              shell,
              api: {
                setPinCode: async () => true,
                changePinCode: async () => true,
                deletePinCode: async () => true,
              },
              showAppSnackbar: () => {},
              back: () => navigator.back(),
            }),
        ),
    },
  ]);
  render(<NavigatorView />);
});

afterEach(() => {
  // The tree is unmounted first, so that emptying the navigator and the registry does not disturb
  // a page still on screen.
  cleanup();
  act(() => navigator.reset());
  registry.reset();
});

/**
 * Printer first, then PIN. Data attributes hold text, hence "true" and "false" as strings.
 */
const expanded = () =>
  ["printer-panel", "pin-panel"].map((id) => screen.getByTestId(id).dataset.expanded);
/**
 * A string name has to match in full, so "Pin Code" finds the header and not the "Set Pin Code"
 * button in the same panel.
 */
const header = (id: string) =>
  within(screen.getByTestId(id)).getByRole("button", {
    name: id === "pin-panel" ? "Pin Code" : "Printer",
  });

describe("the panels", () => {
  it("open one at a time; a tap on the open one closes it", () => {
    openSettings(false);
    expect(expanded()).toEqual(["false", "false"]);
    fireEvent.click(header("printer-panel"));
    expect(expanded()).toEqual(["true", "false"]);
    fireEvent.click(header("pin-panel"));
    expect(expanded()).toEqual(["false", "true"]);
    fireEvent.click(header("pin-panel"));
    expect(expanded()).toEqual(["false", "false"]);
  });

  it("start closed again at the next opening", () => {
    openSettings(false);
    fireEvent.click(header("pin-panel"));
    // `void` makes the callback return undefined, which keeps `act` synchronous.
    act(() => void navigator.back());
    openSettings(false);
    expect(expanded()).toEqual(["false", "false"]);
  });
});

describe("the Pin Code panel's faces", () => {
  const face = () => screen.getByTestId("pin-code-panel");
  it("without a PIN: one field and Set Pin Code, no checkbox", () => {
    openSettings(false);
    expect(face().dataset.face).toBe("set");
    expect(screen.queryByTestId("delete-pin-mode")).toBeNull();
    expect(screen.getByTestId("pin-panel-button").textContent).toBe("Set Pin Code");
  });

  it("with a PIN: the checkbox turns Change into Delete and keeps what was typed", () => {
    openSettings(true);
    fireEvent.change(screen.getByLabelText("Old Pin Code"), { target: { value: "12" } });
    fireEvent.change(screen.getByLabelText("New Pin Code"), { target: { value: "34" } });
    expect(screen.getByTestId("pin-panel-button").textContent).toBe("Change Pin Code");
    fireEvent.click(screen.getByTestId("delete-pin-mode"));
    expect(screen.queryByLabelText("New Pin Code")).toBeNull();
    expect(screen.getByTestId("pin-panel-button").textContent).toBe("Delete Pin Code");
    // The old PIN's field stays in delete mode under the shorter label, so it still holds "12";
    // the hidden new PIN comes back as "34" after the second click.
    expect(screen.getByLabelText("Pin Code")).toHaveProperty("value", "12");
    fireEvent.click(screen.getByTestId("delete-pin-mode"));
    expect(screen.getByLabelText("New Pin Code")).toHaveProperty("value", "34");
  });

  it("a successful set brings the bottom bar back as the page closes", async () => {
    openSettings(false);
    fireEvent.change(screen.getByLabelText("Set Pin Code"), { target: { value: "4321" } });
    // The async `act` waits for the PIN call's promise and the navigation after it; checked right
    // after a plain click, the page would still be open.
    await act(async () => {
      fireEvent.click(screen.getByTestId("pin-panel-button"));
    });
    expect([navigator.currentRoute, shell.showBottomBar]).toEqual([Routes.home, true]);
  });
});
