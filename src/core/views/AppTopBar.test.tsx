/*
 * Exercises the top bar's two actions against the frame kit, with page callbacks plugged in as
 * stubs and the real navigator keeping the page stack. The back arrow tests open a page first, so
 * that there is something to leave, then check the stack and what was handed over. The delete
 * tests call the action directly, without rendering the bar.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  type FrameKit,
  OTHER_ROUTE,
  renderApp,
  setUpFrame,
  step,
  tearDownFrame,
} from "@/core/frame/testing/frame-test-kit";
import { navigator } from "@/core/runtime/navigator";
import { AppTopBar, confirmDeleteSelectedCartItems } from "./AppTopBar";

let kit: FrameKit;

beforeEach(() => {
  kit = setUpFrame();
  // Gives every test the same single page at the bottom, which is what `kit.names()` must show
  // after going back.
  void navigator.offAll("/register_screen");
});
afterEach(tearDownFrame);

/**
 * The returned promise settles with the value given to `navigator.back`, so a test can await what
 * the page below receives.
 */
function openPageBelow(): Promise<unknown> {
  return navigator.push(OTHER_ROUTE);
}

describe("the top bar's back arrow", () => {
  it("hands the recharge quantity back as text", async () => {
    kit.plug({ topBar: { rechargeQuantity: () => 12 } });
    const result = openPageBelow();
    render(<AppTopBar titleKey="lbl_my_orders" returnQuantity />);
    fireEvent.click(screen.getByTestId("top-bar-back"));
    await expect(result).resolves.toBe("12");
    expect(kit.names()).toEqual(["/register_screen"]);
  });

  it("turns the bottom bar on and clears the special numbers before leaving the page", () => {
    const seen: string[] = [];
    kit.plug({
      topBar: {
        // The callback records the state at the moment it runs. Seeing the bar on, the numbers
        // inactive and the upper page still current proves that both changes come before it and
        // leaving comes after.
        closeSpecialNumbersPopup: () =>
          seen.push(
            `popup closed; bar ${kit.shell.showBottomBar}; active ${kit.shell.specialNumbersActive}; page ${navigator.currentRoute}`,
          ),
      },
    });
    // Starts as active, so that the false in the record is a real change.
    kit.shell.setSpecialNumbersActive(true);
    void openPageBelow();
    render(<AppTopBar titleKey="x" resetSpecialNumbers showBottomBarOnBack />);
    fireEvent.click(screen.getByTestId("top-bar-back"));
    expect(seen).toEqual([`popup closed; bar true; active false; page ${OTHER_ROUTE}`]);
    expect(kit.names()).toEqual(["/register_screen"]);
  });

  // A title without a translation entry is shown as it stands, so callers may pass plain text.
  it.each([
    { title: "a key", titleKey: "lbl_my_orders", shown: "My Orders" },
    { title: "a text without an entry", titleKey: "Bluetooth Devices", shown: "Bluetooth Devices" },
  ])("shows the title of $title", ({ titleKey, shown }) => {
    render(<AppTopBar titleKey={titleKey} showBack={false} />);
    expect(screen.getByRole("heading").textContent).toBe(shown);
    expect(screen.queryByTestId("top-bar-back")).toBeNull();
  });
});

describe("the cart's delete action", () => {
  // Returns the removal spy so that a test can check which ids it got; it resolves to true, as a
  // successful removal.
  function plugCart(ids: number[]) {
    const removeSelected = vi.fn(async () => true);
    kit.plug({
      topBar: { cart: { selectedIds: () => ids, removeSelected, reload: async () => {} } },
    });
    return removeSelected;
  }

  it("asks nothing when no line is selected", () => {
    plugCart([]);
    renderApp();
    step(confirmDeleteSelectedCartItems);
    expect(screen.queryByTestId("confirm-dialog")).toBeNull();
  });

  it("asks, and removes the selected lines behind the loading page when confirmed", () => {
    const removeSelected = plugCart([4, 9]);
    renderApp();
    step(confirmDeleteSelectedCartItems);
    expect(screen.getByText(/remove the orders selected\?/)).toBeTruthy();
    fireEvent.click(screen.getByRole("button", { name: "Remove" }));
    expect(removeSelected).toHaveBeenCalledWith([4, 9]);
    // Checked in the same turn as the click, before the async removal can settle, so the loading
    // page is still on top.
    expect(navigator.currentRoute).toBe("/operation_loading_screen");
  });
});
