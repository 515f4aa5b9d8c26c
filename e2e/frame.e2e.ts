// The frame after sign-in, in a phone-sized Chromium: the home shell with its bottom bar, the
// side drawer opened from the left edge, and the exit question of the back key.
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import {
  appUrl,
  browserForFile,
  motionsFinished,
  newSignedInPhone,
  resetStandin,
  screenshot,
  standinRunning,
} from "./support";

const DEMO_NAME = "Karim Haddad";

const browser = browserForFile();

async function signedInPhone(): Promise<Page> {
  await resetStandin();
  const { page } = await newSignedInPhone(browser());
  const errors: string[] = [];
  page.on("pageerror", (error) => errors.push(error.message));
  page.on("console", (message) => {
    if (message.type() === "error") errors.push(message.text());
  });
  await page.goto(appUrl());
  try {
    await page.getByTestId("home-shell").waitFor({ state: "visible" });
  } catch (error) {
    await screenshot(page, "frame-sign-in-failed");
    throw new Error(`The home shell did not show (page errors: ${errors.join(" | ")})`, {
      cause: error,
    });
  }
  return page;
}

describe.runIf(standinRunning())("the app's frame", () => {
  it("shows the shell with its bar, opens the drawer and asks before leaving", async () => {
    const page = await signedInPhone();

    const bar = page.getByTestId("bottom-nav");
    await bar.waitFor({ state: "visible" });
    for (const label of ["Home", "My Orders", "Payment", "Categories"]) {
      expect(await bar.getByRole("button", { name: label }).isVisible()).toBe(true);
    }
    expect(await page.getByTestId("bottom-nav-Home").getAttribute("aria-current")).toBe("page");
    await screenshot(page, "frame-shell");

    // The drawer opens with a drag from the left edge of the home tab.
    await page.mouse.move(6, 420);
    await page.mouse.down();
    await page.mouse.move(140, 420, { steps: 8 });
    await page.mouse.up();
    const drawer = page.getByTestId("app-drawer");
    await drawer.waitFor({ state: "visible" });
    await motionsFinished(page);
    expect(await page.getByTestId("drawer-name").textContent()).toBe(DEMO_NAME);
    expect(await drawer.getByText("Delete Account").isVisible()).toBe(true);
    expect(await page.getByTestId("drawer-version").textContent()).toMatch(/^version \S+/);
    await screenshot(page, "frame-drawer");

    // Back closes the drawer first, then asks before leaving the app.
    await page.keyboard.press("Escape");
    await page.getByTestId("app-drawer-panel").and(page.locator('[data-open="false"]')).waitFor();
    await motionsFinished(page);
    await page.keyboard.press("Escape");
    const question = page.getByText("Are you sure you want to exit the app?");
    await question.waitFor({ state: "visible" });
    await motionsFinished(page);
    await screenshot(page, "frame-exit-dialog");
    await page.getByRole("button", { name: "Cancel" }).click();
    await question.waitFor({ state: "detached" });

    // The screen insets around the card belong to the barrier: a tap there closes the question.
    await page.keyboard.press("Escape");
    await question.waitFor({ state: "visible" });
    const card = await page.getByTestId("confirm-dialog").boundingBox();
    if (!card) throw new Error("The exit question has no card");
    await page.mouse.click(card.x - 20, card.y + card.height / 2);
    await question.waitFor({ state: "detached" });
    expect(await page.getByTestId("home-shell").isVisible()).toBe(true);

    // A bar item moves the highlight.
    await page.getByTestId("bottom-nav-Payment").click();
    expect(await page.getByTestId("bottom-nav-Payment").getAttribute("aria-current")).toBe("page");
    await page.context().close();
  });
});
