/*
 * Exercises the side drawer inside the rendered app frame: what it displays, where its rows lead,
 * and how account deletion ends on success, refusal and failure. Each test starts from the state
 * that beforeEach builds, with a signed-in user, the initial screen as the sole route and the
 * drawer open. The deletion tests run the account feature's own deleteAccount over a mocked
 * disableUser and sign-out, so the question, the loading page and the backend's answer are covered
 * together.
 */
import { fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { appConfig } from "@/core/config/app-config";
import { navigator } from "@/core/runtime/navigator";
import { snackbars } from "@/core/runtime/overlays";
import { registry } from "@/core/runtime/registry";
import { User } from "@/data/models/User";
import { disableUser } from "@/data/profile";
import { deleteAccount } from "@/features/account/logout";
import { deferred } from "@/platform/testing";
import { HomeShellController } from "./HomeShellController";
import {
  type FrameKit,
  renderApp,
  settle,
  setUpFrame,
  step,
  tearDownFrame,
} from "./testing/frame-test-kit";

// Vitest hoists this call above the imports, so the disableUser imported here and handed to
// deleteAccount is the mock.
vi.mock("@/data/profile", () => ({ disableUser: vi.fn() }));

/**
 * Shared by the Log Out row and by deleteAccount's signOut, so its call count covers both ways of
 * signing out.
 */
const logout = vi.fn();
let kit: FrameKit;

beforeEach(() => {
  kit = setUpFrame();
  // The account feature's actions, as app/ plugs them, over a faked backend and sign-out.
  kit.plug({
    drawer: {
      logOut: logout,
      deleteAccount: () => deleteAccount({ disableUser, signOut: logout }),
    },
  });
  // The bar starts shown, so a row that expects `bar: false` proves that the tap itself hid it.
  kit.shell.setShowBottomBar(true);
  kit.appState.setCurrentUser({
    ...User.empty(),
    first_name: "Rana",
    last_name: "Haddad",
    phone_number: "70123456",
  });
  renderApp();
  step(() => navigator.offAll("/initial_screen"));
  step(() => registry.find(HomeShellController).openDrawer());
});
afterEach(() => {
  tearDownFrame();
  // Both mocks live as long as the module. Without the resets, calls and return values would leak
  // into the next test and break the exact call counts.
  vi.mocked(disableUser).mockReset();
  logout.mockReset();
});

const row = (key: string) => screen.getByTestId(`drawer-${key}`);

describe("AppDrawer", () => {
  it("shows the user, the rows and the version that the platform gives", async () => {
    expect(screen.getByTestId("drawer-name").textContent).toBe("Rana Haddad");
    expect(screen.getByTestId("drawer-phone").textContent).toBe("70123456");
    expect(row("lbl_delete").textContent).toBe("Delete Account");
    // The version comes from a promise, so it is readable only after the pending work has settled.
    await settle();
    expect(screen.getByTestId("drawer-version").textContent).toBe("version 1.4.0");
  });

  it("keeps the blank before the last name when the first name is empty", () => {
    // The name is built as first name, blank, last name, so an empty first name gives " Haddad"
    // with the blank in front.
    step(() => kit.appState.setCurrentUser({ ...kit.appState.user, first_name: "" }));
    expect(screen.getByTestId("drawer-name").textContent).toBe(" Haddad");
  });

  it.each([
    { key: "lbl_my_profile", route: "/my_profile_screen", bar: false },
    { key: "lbl_trans", route: "/transactions_screen", bar: false },
    { key: "lbl_history", route: "/monthly_transactions_screen", bar: false },
    { key: "lbl_reprt", route: "/reports_screen", bar: false },
    { key: "lbl_contact_us", route: "/contact_us_screen", bar: true },
    { key: "lbl_settings", route: "/settings_screen", bar: false },
  ])("$key opens $route; bottom bar shown: $bar; the drawer stays open", ({ key, route, bar }) => {
    fireEvent.click(row(key));
    expect(kit.names()).toEqual(["/initial_screen", route]);
    expect(kit.shell.showBottomBar).toBe(bar);
    expect(registry.find(HomeShellController).drawerOpen).toBe(true);
  });

  it("Log Out signs out at once", () => {
    fireEvent.click(row("lbl_log_out"));
    expect(logout).toHaveBeenCalledTimes(1);
  });

  it("the close button closes the drawer", () => {
    fireEvent.click(screen.getByTestId("drawer-close"));
    expect(registry.find(HomeShellController).drawerOpen).toBe(false);
  });

  it("the footer opens the developer's page", async () => {
    fireEvent.click(screen.getByTestId("drawer-powered"));
    await settle();
    expect(kit.platform.links.opened).toEqual([appConfig.developerUrl]);
  });
});

describe("account deletion", () => {
  // Opens the question through the drawer row; getByText throws when the question is missing, so
  // each deletion test stops here if it never appeared.
  function ask() {
    fireEvent.click(row("lbl_delete"));
    expect(
      screen.getByText(/Are you sure you want to delete your account\?/).textContent,
    ).toContain("Note: Both LBP and USD accounts will be deleted!!");
  }

  it("Cancel only closes the question", () => {
    ask();
    fireEvent.click(screen.getByRole("button", { name: "Cancel" }));
    expect(kit.names()).toEqual(["/initial_screen"]);
    expect(disableUser).not.toHaveBeenCalled();
    expect(logout).not.toHaveBeenCalled();
  });

  it.each([
    { answer: true, signsOut: 1 },
    { answer: false, signsOut: 0 },
  ])(
    "Yes disables the account behind the loading page, once; answer $answer signs out $signsOut time(s)",
    async ({ answer, signsOut }) => {
      // Holds the backend call open, so that the loading page can be examined before there is an
      // answer.
      const disabling = deferred<boolean>();
      vi.mocked(disableUser).mockReturnValue(disabling.promise);
      ask();
      const yes = screen.getByRole("button", { name: "Yes" });
      // Two clicks in one step act as a double tap; only the first may count, which the single
      // disableUser call below confirms.
      step(() => {
        yes.click();
        yes.click();
      });
      await settle();
      // The deletion shows that it is under way, and the back key cannot leave it.
      expect(kit.names()).toEqual(["/initial_screen", "/operation_loading_screen"]);
      step(() => navigator.handleBackKey());
      expect(kit.names()).toEqual(["/initial_screen", "/operation_loading_screen"]);
      expect(disableUser).toHaveBeenCalledTimes(1);
      // Nothing is signed out before the backend has answered.
      expect(logout).not.toHaveBeenCalled();
      step(() => disabling.resolve(answer));
      await settle();
      expect(logout).toHaveBeenCalledTimes(signsOut);
      // The loading page goes away for a refusal as well as for a success; only the sign-out
      // differs.
      expect(kit.names()).toEqual(["/initial_screen"]);
    },
  );

  it("reports a deletion that broke off unexpectedly, and leaves the loading page", async () => {
    // A rejected promise, unlike the answer false above, must also produce a snackbar.
    vi.mocked(disableUser).mockRejectedValue(new Error("socket closed"));
    ask();
    step(() => screen.getByRole("button", { name: "Yes" }).click());
    await settle();
    expect(kit.names()).toEqual(["/initial_screen"]);
    expect(logout).not.toHaveBeenCalled();
    expect(snackbars.current).toMatchObject({
      title: "Error Occured!!",
      message: "Something Went Wrong!",
    });
  });
});
