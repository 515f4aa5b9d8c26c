// The start and sign-in road in Chromium against the stand-in backend: registration of a new
// user, the stored token on a restart, sign-out, the two update dialogs and a start without a
// backend that recovers through the offline overlay's retry.
import type { BrowserContext, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import {
  activationCode,
  askForCode,
  DEMO_USER_DIGITS,
  expectHomeShellWithBar,
  NEW_USER_DIGITS,
  SHORT_WAIT,
} from "./sign-in-steps";
import {
  appUrl,
  browserForFile,
  newPhone,
  screenshot,
  standinDev,
  standinRunning,
  standinUrl,
} from "./support";

const browser = browserForFile();

/** A new tab of the same phone: what a restart of the application looks like here. */
async function restart(context: BrowserContext, page: Page): Promise<Page> {
  // Only the tab is closed. The context stays open, so what the app put in local storage lives on,
  // while everything the tab held in memory is gone. Callers must go on with the returned page, as
  // the one they passed in can no longer be used.
  await page.close();
  const next = await context.newPage();
  await next.goto(appUrl());
  return next;
}

/**
 * Expects the registration page to be loaded already and ends with the tap on SUBMIT, without
 * waiting for its outcome; the caller has to wait for the home shell.
 */
async function registerNewUser(page: Page): Promise<void> {
  await askForCode(page, NEW_USER_DIGITS);
  await screenshot(page, "signin-activation-code");
  // No button follows: filling in the whole code is enough to move on to the new profile page.
  await page.getByLabel("Enter Activation Code").fill(await activationCode(NEW_USER_DIGITS));
  await page.getByTestId("new-profile-screen").waitFor(SHORT_WAIT);
  await page.getByLabel("First Name").fill("Lina");
  await page.getByLabel("Last Name").fill("Nassar");
  await screenshot(page, "signin-new-profile");
  await page.getByRole("button", { name: "SUBMIT" }).click();
}

/**
 * Opens the drawer by dragging from its edge with the mouse, as a finger would, and not through
 * the menu button.
 */
async function openDrawer(page: Page): Promise<void> {
  const edge = page.getByTestId("drawer-edge");
  // Null when the edge is not visible, in which case there is no point to drag from.
  const box = await edge.boundingBox();
  if (!box) throw new Error("the drawer's edge is not on the page");
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + 2, y);
  await page.mouse.down();
  // The button goes down 2 px inside the edge and comes up 118 px further right. Six steps of
  // about 20 px each give the page a series of move events to follow, where a single jump would
  // give it one.
  await page.mouse.move(box.x + 120, y, { steps: 6 });
  await page.mouse.up();
  await page.getByTestId("app-drawer").waitFor(SHORT_WAIT);
}

describe.skipIf(!standinRunning())("start and sign-in road", () => {
  it("registers a new user, signs straight in on a restart, signs out and stays out", async () => {
    const { context, page } = await newPhone(browser());
    try {
      await page.goto(appUrl());
      await registerNewUser(page);
      await expectHomeShellWithBar(page);
      await screenshot(page, "signin-home-after-registration");

      // From here on the test uses current, because each restart closes the page before it.
      let current = await restart(context, page);
      await expectHomeShellWithBar(current);
      expect(await current.getByTestId("register-screen").count()).toBe(0);

      await openDrawer(current);
      await current.getByTestId("drawer-lbl_log_out").click();
      await current.getByTestId("register-screen").waitFor(SHORT_WAIT);
      expect(await current.getByTestId("home-shell").count()).toBe(0);

      // Tells whether signing out also reached what the phone has stored: a token left behind
      // would sign the user straight in again, as on the first restart.
      current = await restart(context, current);
      await current.getByTestId("register-screen").waitFor(SHORT_WAIT);
      expect(await current.getByTestId("home-shell").count()).toBe(0);
    } finally {
      // Closes the context, and with it the tabs opened by restart, even when a check above has
      // failed.
      await context.close();
    }
  });

  it("signs a returning user in after a wrong code, typed on without touching the field again", async () => {
    const { context, page } = await newPhone(browser());
    try {
      await page.goto(appUrl());
      await askForCode(page, DEMO_USER_DIGITS);
      const code = await activationCode(DEMO_USER_DIGITS);
      const field = page.getByLabel("Enter Activation Code");
      await field.click();
      await page.keyboard.type(code === "000000" ? "111111" : "000000");
      await page.getByText("The activation code is not correct").waitFor(SHORT_WAIT);
      expect(await field.inputValue()).toBe("");

      // There is no click before this: the keys go to whatever has the focus, so the sign-in
      // succeeds only if the emptied field still has it.
      await page.keyboard.type(code);
      await expectHomeShellWithBar(page);
      // A single route page means that the registration and code pages are not left lying beneath
      // the home shell.
      expect(await page.getByTestId("route-page").count()).toBe(1);

      // The token stored by this sign-in is the one the backend now knows.
      const current = await restart(context, page);
      await expectHomeShellWithBar(current);
    } finally {
      await context.close();
    }
  });

  it("blocks the start behind a required update", async () => {
    // Set before the app is opened, since the version is checked while it starts.
    await standinDev("version", { mode: "required", newest: "9.0.0" });
    const { context, page } = await newPhone(browser());
    try {
      await page.goto(appUrl());
      const dialog = page.locator('[data-testid="update-dialog"][data-kind="required"]');
      await dialog.waitFor(SHORT_WAIT);
      expect(await dialog.textContent()).toContain("Version 9.0.0 is now available");
      // The exact list matters: a required update offers no button for going on without it.
      expect(await dialog.getByRole("button").allTextContents()).toEqual(["Update"]);
      // The tap lands in the barrier's corner, away from the dialog, and force skips Playwright's
      // own checks on whether the element can be clicked. Together with the step back below, it
      // tries the usual ways of dismissing a dialog.
      await page.getByTestId("modal-barrier").click({ force: true, position: { x: 5, y: 5 } });
      // A failed navigation is ignored, because the test turns on the dialog still being there
      // afterwards and not on whether there was a page to go back to.
      await page.goBack().catch(() => undefined);
      await dialog.waitFor(SHORT_WAIT);
      expect(await page.getByTestId("register-screen").count()).toBe(0);
      await screenshot(page, "signin-required-update");
    } finally {
      await context.close();
    }
  });

  it("does not offer an optional update again after Don't show again", async () => {
    // Nothing in this test changes the version again, so the update is still on offer at the
    // second start, and the missing dialog there comes from the choice kept in the context.
    await standinDev("version", { mode: "optional", newest: "1.9.0" });
    const { context, page } = await newPhone(browser());
    try {
      await page.goto(appUrl());
      const dialog = page.locator('[data-testid="update-dialog"][data-kind="optional"]');
      await dialog.waitFor(SHORT_WAIT);
      expect(await dialog.getByRole("button").allTextContents()).toEqual([
        "Update",
        "Continue",
        "Don't show again",
      ]);
      await screenshot(page, "signin-optional-update");
      await dialog.getByRole("button", { name: "Don't show again" }).click();
      await page.getByTestId("register-screen").waitFor(SHORT_WAIT);

      // The start goes on only after a choice, so reaching registration means no dialog showed.
      const current = await restart(context, page);
      await current.getByTestId("register-screen").waitFor(SHORT_WAIT);
      expect(await current.getByTestId("update-dialog").count()).toBe(0);
    } finally {
      await context.close();
    }
  });

  it("covers a start without a backend with the offline overlay and goes on after a retry", async () => {
    const { context, page } = await newPhone(browser());
    const backend = `${standinUrl()}/**`;
    try {
      await context.route(backend, (route) => route.abort("connectionrefused"));
      await page.goto(appUrl());
      await page.getByTestId("no-internet").waitFor(SHORT_WAIT);
      await page.getByTestId("retry-button").waitFor(SHORT_WAIT);
      await screenshot(page, "signin-offline-at-start");

      // Has to come before the tap on retry, or that attempt would be refused as well. The pattern
      // must be the same one the route was registered with.
      await context.unroute(backend);
      await page.getByTestId("retry-button").click();
      // Reached without a reload: the retry alone carries the interrupted start on to
      // registration.
      await page.getByTestId("register-screen").waitFor(SHORT_WAIT);
      // The hidden state is also met by an element that has left the page, so either way of
      // removing the overlay passes.
      await page.getByTestId("no-internet").waitFor({ state: "hidden", ...SHORT_WAIT });
    } finally {
      await context.close();
    }
  });
});
