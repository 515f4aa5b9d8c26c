// Push messages through the stand-in's dev channel, and the notification list behind the bell,
// in a phone-sized Chromium: a foreground push shows its notification and refreshes the balance
// or signs out; an opened push opens the card page with the bottom bar, and back restores the
// bar; one opened while the PIN lock is up waits for the PIN; the list pages, shows a picture
// full size and opens a product.
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import {
  appUrl,
  browserForFile,
  motionsFinishedIn,
  newSignedInPhone,
  openSignedIn,
  screenshot,
  standinDev,
  standinRunning,
} from "./support";

const browser = browserForFile();

/** Omar Saad of the stand-in's seed: his PIN is 1234, so each run of his app starts locked. */
const OMAR_TOKEN = "demo-push-token-76555123";
const OMAR_PIN = "1234";

/** Sends a push once the app's channel is connected (it connects during start-up). */
async function sendPush(data: Record<string, string>): Promise<void> {
  for (let attempt = 0; attempt < 50; attempt++) {
    const answer = await standinDev("push", { data });
    if (typeof answer === "object" && answer !== null && Reflect.get(answer, "delivered") > 0) {
      return;
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error("No app was listening on the push channel");
}

/** What the tab would report with the app in the background, or back in front. */
async function setHidden(page: Page, hidden: boolean): Promise<void> {
  await page.evaluate((toHidden) => {
    if (toHidden) {
      Object.defineProperty(document, "visibilityState", { value: "hidden", configurable: true });
    } else {
      Reflect.deleteProperty(document, "visibilityState");
    }
    document.dispatchEvent(new Event("visibilitychange"));
  }, hidden);
}

const topRoute = (page: Page, route: string) =>
  page.locator(`[data-testid="route-page"][data-route="${route}"]`);

describe.runIf(standinRunning())("push messages", () => {
  it("shows a foreground push as a notification and refreshes the balance for shouldLoad", async () => {
    const page = await openSignedIn(browser(), "account-balance");
    const refreshed = page.waitForResponse((response) =>
      new URL(response.url()).pathname.endsWith("/account"),
    );
    await sendPush({ name: "Balance topped up", msg: "Your balance changed.", shouldLoad: "true" });
    const banner = page.getByTestId("local-notification");
    await banner.waitFor({ state: "visible" });
    expect(await banner.textContent()).toContain("Balance topped up");
    await refreshed;
    await screenshot(page, "push-foreground-notification");

    // Neither key: the notification alone, with the texts for absent keys.
    await sendPush({});
    await page.getByText("No Title").waitFor({ state: "visible" });
    expect(await page.getByText("No Message").count()).toBe(1);
    expect(await page.getByTestId("register-screen").count()).toBe(0);
  });

  it("signs out for shouldLogout, still showing the notification", async () => {
    const page = await openSignedIn(browser(), "account-balance");
    await sendPush({ name: "Signed out", msg: "Please sign in again.", shouldLogout: "true" });
    await page.getByTestId("register-screen").waitFor({ state: "visible" });
    expect(await page.getByTestId("local-notification").textContent()).toContain("Signed out");
    await screenshot(page, "push-logout");
  });

  it("opens the card page of an opened push with the bottom bar, and back restores the bar", async () => {
    const page = await openSignedIn(browser(), "account-balance");
    // A page without the bottom bar: the drawer's profile entry turns it off.
    await page.getByRole("button", { name: "Menu", exact: true }).click();
    await page.getByTestId("drawer-lbl_my_profile").click();
    await topRoute(page, "/my_profile_screen").waitFor({ state: "visible" });
    await page.getByTestId("bottom-nav").waitFor({ state: "detached" });

    await setHidden(page, true);
    await sendPush({ name: "Touch 7.58$", msg: "Back in stock", type: "19", tg_id: "103" });
    const presented = page.getByTestId("push-notification");
    await presented.waitFor({ state: "attached" });
    await setHidden(page, false);
    await screenshot(page, "push-opened-banner");
    await presented.click();

    await page.getByTestId("recharge-card-page").waitFor({ state: "visible" });
    await page.getByTestId("bottom-nav").waitFor({ state: "visible" });
    await screenshot(page, "push-opened-card-page");

    await page.getByTestId("recharge-card-page").getByTestId("top-bar-back").click();
    await topRoute(page, "/my_profile_screen").waitFor({ state: "visible" });
    await page.getByTestId("bottom-nav").waitFor({ state: "detached" });
  });

  it("holds an opened push of type 19 behind the PIN lock and opens the card page after the PIN", async () => {
    const { context, page } = await newSignedInPhone(browser(), OMAR_TOKEN);
    try {
      await page.goto(appUrl());
      const lock = page.getByTestId("pin-lock-panel");
      await lock.waitFor({ state: "visible" });

      await setHidden(page, true);
      await sendPush({ name: "Touch 7.58$", msg: "Back in stock", type: "19", tg_id: "103" });
      const presented = page.getByTestId("push-notification");
      await presented.waitFor({ state: "attached" });
      await setHidden(page, false);
      await presented.click();
      // Nothing opens over the lock: no card page, no bottom bar, the lock still asks.
      await page.waitForTimeout(500);
      expect(await page.getByTestId("recharge-card-page").count()).toBe(0);
      expect(await page.getByTestId("bottom-nav").count()).toBe(0);
      expect(await lock.isVisible()).toBe(true);
      await motionsFinishedIn(page, "pin-lock-layer");
      await screenshot(page, "push-held-by-pin-lock");

      await page.getByLabel("Enter Pin Code", { exact: true }).pressSequentially(OMAR_PIN);
      await page.getByTestId("pin-lock-layer").waitFor({ state: "detached", timeout: 15_000 });
      await page.getByTestId("recharge-card-page").waitFor({ state: "visible" });
      await topRoute(page, "/inside_recharge_card1_screen").waitFor({ state: "visible" });
      await page.getByTestId("bottom-nav").waitFor({ state: "visible" });
      const cardPage = page.getByTestId("recharge-card-page");
      // Card type 103 of the seed, the one the push named.
      expect(await cardPage.getByTestId("top-bar").textContent()).toContain("Touch 7.58$");
      await cardPage.locator('[data-testid="custom-image-full"][data-loaded="true"]').waitFor();
      await motionsFinishedIn(page, "recharge-card-page");
      await screenshot(page, "push-card-page-after-pin");

      await page.getByTestId("recharge-card-page").getByTestId("top-bar-back").click();
      await page.getByTestId("recharge-card-page").waitFor({ state: "detached" });
      await page.getByTestId("home-shell").waitFor({ state: "visible" });
      await page.getByTestId("bottom-nav").waitFor({ state: "visible" });
      await screenshot(page, "push-after-pin-back-home");
    } finally {
      await context.close();
    }
  });
});

describe.runIf(standinRunning())("the notification list", () => {
  it("pages by 15, shows a picture full size and opens a product", async () => {
    const page = await openSignedIn(browser(), "account-balance");
    await page.getByRole("button", { name: "Notifications" }).click();
    const tiles = page.getByTestId("notification-tile");
    await page.getByTestId("notifications-list").waitFor({ state: "visible" });
    expect(await tiles.count()).toBe(15);
    await screenshot(page, "notification-list");

    await page
      .getByTestId("notifications-screen")
      .getByTestId("refresh-scroller")
      .evaluate((scroller) => {
        scroller.scrollTop = scroller.scrollHeight;
      });
    await page.waitForFunction(
      () => document.querySelectorAll('[data-testid="notification-tile"]').length === 16,
    );
    await screenshot(page, "notification-list-end");

    const iphone = tiles.filter({ hasText: "New in store: iPhone 15" });
    await iphone.scrollIntoViewIfNeeded();
    await iphone.getByTestId("notification-picture").click();
    await page.getByTestId("notification-image").waitFor({ state: "visible" });
    await screenshot(page, "notification-image");
    await page.getByTestId("notification-image-back").click();
    await page.getByTestId("notifications-screen").waitFor({ state: "visible" });

    const target = iphone.getByTestId("notification-target");
    expect(await target.textContent()).toBe("To Product");
    await target.click();
    // The notification points to product 308 of the seed, the iPhone 15 at 799 $.
    const details = topRoute(page, "/phone_details_screen").getByTestId("product-details-screen");
    await details.waitFor({ state: "visible" });
    await details.getByTestId("details-fetching").waitFor({ state: "detached" });
    expect(await details.getByTestId("product-name").textContent()).toBe("iPhone 15");
    expect(await details.getByTestId("product-price").textContent()).toBe("799 $");
    await page.getByTestId("bottom-nav").waitFor({ state: "visible" });
    await motionsFinishedIn(page, "product-details-screen");
    await screenshot(page, "notification-to-product");
  });
});
