// Finding a card as a user would, in a phone-sized Chromium against the stand-in: the home tab's
// search button, a Touch tile opening its cards grid, and an out-of-stock card that takes no tap.
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import {
  browserForFile,
  motionsFinished,
  openSignedIn,
  screenshot,
  standinRunning,
} from "./support";

// The seeded Touch cards, in their order; "Alfa 15.15$" has no stock after a reset.
const TOUCH_CARDS = [
  "Touch Magic 1.67$",
  "Touch Start 4.5$",
  "Touch 7.58$",
  "Touch 15.15$",
  "Touch 22.73$",
  "Touch 77.28$",
];
const EMPTY_CARD = "Alfa 15.15$";

const browser = browserForFile();

const signedInHome = () => openSignedIn(browser(), "home-rows");

/** Taps a category's tile in the home rows and waits for its cards grid. */
async function openNetwork(page: Page, name: string): Promise<void> {
  await page.getByTestId("home-rows").getByRole("button", { name, exact: true }).click();
  await page.getByTestId("cards-grid").waitFor({ state: "visible" });
}

/** Waits until every card picture of the grid has faded in, so a picture shows the cards. */
async function picturesShown(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    [
      ...document.querySelectorAll('[data-testid="cards-grid"] [data-testid="custom-image-full"]'),
    ].every((image) => image.getAttribute("data-loaded") === "true"),
  );
  await motionsFinished(page);
}

const tileNames = (page: Page) =>
  page.getByTestId("recharge-card-tile").locator(".cards-tile-name").allTextContents();

describe.runIf(standinRunning())("the catalogue", () => {
  it("finds a seeded category from the home tab's search button", async () => {
    const page = await signedInHome();
    await page.getByTestId("home-tab").getByRole("button", { name: "Search" }).click();
    const screen = page.getByTestId("category-search-screen");
    await screen.waitFor({ state: "visible" });
    await screen.getByRole("textbox").fill("Touch");
    await screen.getByRole("button", { name: "Search", exact: true }).click();
    const found = page.getByTestId("category-search-results").getByTestId("category-tile");
    await found.first().waitFor({ state: "visible" });
    expect(await found.locator(".category-tile-name").allTextContents()).toContain("Touch");
    await screenshot(page, "catalogue-search-found");
  });

  it("opens the Touch cards grid from the home tab's Touch tile", async () => {
    const page = await signedInHome();
    await openNetwork(page, "Touch");
    await expect.poll(() => tileNames(page)).toEqual(TOUCH_CARDS);
    expect(
      await page.getByTestId("cards-service-screen").getByText("Touch", { exact: true }).count(),
    ).toBeGreaterThan(0);
    await picturesShown(page);
    await screenshot(page, "catalogue-touch-grid");
  });

  it("does nothing on a tap on an out-of-stock card", async () => {
    const page = await signedInHome();
    await openNetwork(page, "Alfa");
    const tile = page
      .getByTestId("recharge-card-tile")
      .filter({ has: page.getByText(EMPTY_CARD, { exact: true }) });
    await tile.waitFor({ state: "visible" });
    expect(await tile.getAttribute("data-out-of-stock")).toBe("true");
    expect(await tile.getByTestId("out-of-stock").isVisible()).toBe(true);
    // A finger lands wherever the tile is: on its picture, under the OUT OF STOCK layer.
    await tile.getByTestId("recharge-card-picture").click({ force: true });
    await tile.click();
    await page.waitForTimeout(500);
    await picturesShown(page);
    expect(await page.getByTestId("recharge-card-page").count()).toBe(0);
    expect(await page.getByTestId("cards-service-screen").isVisible()).toBe(true);
    await screenshot(page, "catalogue-out-of-stock-tapped");
  });
});
