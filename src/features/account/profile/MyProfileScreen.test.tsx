/*
 * Runs the read-only profile page inside the real navigator view, on top of a home route, with a
 * fake platform. Each test starts from a user who has a last name and a number but no first name
 * and no photo, then changes the session or presses the back key and reads the page through its
 * test ids. The controllers live in the shared registry, so they are registered before the render
 * and cleared after each test.
 */
import { act, cleanup, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { FrameSlots } from "@/core/frame/FrameSlots";
import { ShellState } from "@/core/frame/ShellState";
import { Routes } from "@/core/routes/route-names";
import { navigator } from "@/core/runtime/navigator";
import { NavigatorView } from "@/core/runtime/RuntimeHost";
import { registry } from "@/core/runtime/registry";
import { AppStateController } from "@/core/state/AppStateController";
import { setPlatform } from "@/platform";
import { fakePlatform } from "@/platform/testing";
import { MyProfileScreen } from "./MyProfileScreen";

let session: AppStateController;
let shell: ShellState;

beforeEach(() => {
  setPlatform(fakePlatform());
  session = registry.put(AppStateController, new AppStateController());
  shell = registry.put(ShellState, new ShellState());
  registry.put(FrameSlots, new FrameSlots());
  navigator.defineRoutes([
    { name: Routes.home },
    { name: Routes.myProfile, page: MyProfileScreen },
    { name: Routes.editProfile },
  ]);
  // Set before the page is pushed, because the page reads the number only when it mounts.
  session.setCurrentUser({
    phone_number: "+96170123456",
    last_name: "Haddad",
    has_pin_code: false,
  });
  render(<NavigatorView />);
  act(() => {
    void navigator.offAll(Routes.home);
    void navigator.push(Routes.myProfile);
    // Hidden first, so that the back key test can see the bar return.
    shell.setShowBottomBar(false);
  });
});

// The view is unmounted before the navigator and the registry are emptied, so no mounted page is
// left reacting to the reset.
afterEach(() => {
  cleanup();
  act(() => navigator.reset());
  registry.reset();
});

const text = (id: string) => screen.getByTestId(id).textContent;

describe("my profile", () => {
  it("shows a missing name as empty and the placeholder for a user without a photo", () => {
    expect(text("profile-full-name")).toBe(" Haddad");
    expect(text("profile-first-name")).toBe("");
    expect(screen.getByTestId("custom-image").dataset.mode).toBe("asset");
  });

  // The new user has no `last_name`, yet "Karim Haddad" is expected: `setCurrentUser` has to keep
  // the fields it is not given. The changed number must not reach the page.
  it("follows the user's names and photo; the number stays as read", () => {
    act(() => {
      session.setCurrentUser({
        first_name: "Karim",
        image: "u57_1.jpg",
        phone_number: "+96100000000",
        has_pin_code: false,
      });
    });
    expect(text("profile-full-name")).toBe("Karim Haddad");
    expect(screen.getByTestId("custom-image").dataset.mode).not.toBe("asset");
    expect(text("profile-phone")).toBe("+96170123456");
  });

  it("brings the bottom bar back when the back key leaves it", () => {
    act(() => navigator.handleBackKey());
    expect([navigator.currentRoute, shell.showBottomBar]).toEqual([Routes.home, true]);
  });
});
