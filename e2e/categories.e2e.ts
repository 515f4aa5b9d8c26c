// The categories tab of a signed-in user, in a phone-sized Chromium against the stand-in: the
// grid of product categories, and its next page at the grid's end. (The search page, opened from
// the home tab, is in catalogue.e2e.ts.)
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { appUrl, browserForFile, newSignedInPhone, screenshot, standinRunning } from "./support";

// The stand-in's product categories (children of "4"), in their order.
const FIRST_PAGE = [
  "Smartphones",
  "Feature Phones",
  "Tablets",
  "Smart Watches",
  "Earbuds & Headphones",
  "Chargers & Cables",
  "Power Banks",
  "Phone Cases",
];
const SECOND_PAGE = ["Routers & Modems", "Speakers"];

const browser = browserForFile();

async function signedInPhone(): Promise<{ page: Page; offsets: string[] }> {
  const { page } = await newSignedInPhone(browser());
  const offsets: string[] = [];
  page.on("request", (request) => {
    const url = new URL(request.url());
    if (url.pathname.endsWith("/category-child") && url.searchParams.get("id") === "4") {
      offsets.push(url.searchParams.get("offset") ?? "none");
    }
  });
  await page.goto(appUrl());
  await page.getByTestId("home-shell").waitFor({ state: "visible" });
  return { page, offsets };
}

const cardNames = (page: Page) =>
  page.getByTestId("category-card").locator(".categories-tab-card-name").allTextContents();

describe.runIf(standinRunning())("the categories tab", () => {
  it("shows the product categories and pages at the grid's end", async () => {
    const { page, offsets } = await signedInPhone();

    await page.getByTestId("bottom-nav-Categories").click();
    const tab = page.getByTestId("categories-tab");
    await tab.waitFor({ state: "visible" });
    await page.getByTestId("category-card").nth(7).waitFor({ state: "attached" });
    expect(await cardNames(page)).toEqual(FIRST_PAGE);
    expect(await tab.getByText("Categories", { exact: true }).isVisible()).toBe(true);
    await screenshot(page, "categories-first-page");

    const grid = page.getByTestId("categories-grid");
    const firstEnd = await grid.evaluate((element) => {
      element.scrollTop = element.scrollHeight;
      return element.scrollHeight - element.clientHeight;
    });
    await page.getByTestId("category-card").nth(9).waitFor({ state: "attached" });
    expect(await cardNames(page)).toEqual([...FIRST_PAGE, ...SECOND_PAGE]);
    await page.getByTestId("categories-tab-loader").waitFor({ state: "detached" });
    expect(offsets.slice(0, 2)).toEqual(["0", "8"]);
    // While the page loads the grid steps back to one pixel before its former end.
    await expect
      .poll(() => grid.evaluate((element) => Math.round(element.scrollTop)))
      .toBe(Math.round(firstEnd - 1));
    // The user scrolls on (which also ends the step back, if it still runs).
    const box = await grid.boundingBox();
    if (!box) throw new Error("The grid has no box");
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.wheel(0, 1000);
    await expect
      .poll(() =>
        grid.evaluate((element) => element.scrollHeight - element.clientHeight - element.scrollTop),
      )
      .toBeLessThan(1);
    // The home tab stays mounted beside this one, and its row of these categories names them too.
    expect(await tab.getByText("Speakers", { exact: true }).isVisible()).toBe(true);
    await screenshot(page, "categories-second-page");

    // The bar's second tap brings the grid back to its top.
    await page.getByTestId("bottom-nav-Categories").click();
    await expect.poll(() => grid.evaluate((element) => element.scrollTop)).toBe(0);
    await screenshot(page, "categories-back-at-top");
    await page.context().close();
  });
});
