// The special numbers page against the stand-in, opened from the home tab's Touch tile: the
// first 18 numbers and the rest at the end of the list, and the information popup, which opens
// at its tile, one at a time, asks on WhatsApp, and goes by every way the page removes it.
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import {
  appUrl,
  browserForFile,
  motionsFinished,
  newSignedInPhone,
  screenshot,
  standinRunning,
} from "./support";

/**
 * Drives the numbers page on a phone signed in as the demo user and compares what it shows and
 * does with fixed expectations. Each test goes through `touchNumbers`, which replaces
 * `window.open`, loads the app and taps into the page; the popup helpers then work on the page it
 * returns. The tests share one browser but no page, so a popup or scroll position left by one
 * cannot reach the next. Recorded links live in the page itself and are read back with `evaluate`.
 */
const browser = browserForFile();

/** The app with `window.open` recording what it was asked to open, on the Touch numbers page. */
async function touchNumbers(): Promise<Page> {
  // `browser()` throws until the `beforeAll` hook has launched Chromium, so call this from a test,
  // not while the file is being collected.
  const { page } = await newSignedInPhone(browser());
  // Init scripts run before the page's own scripts on every load, so this has to be registered
  // before `goto`. Each load starts with an empty list.
  await page.addInitScript(() => {
    const opened: string[] = [];
    Reflect.set(window, "__opened", opened);
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
  await page.goto(appUrl());
  await page
    .getByTestId("home-rows")
    .getByRole("button", { name: "Touch Special Numbers", exact: true })
    .click();
  await page.getByTestId("special-numbers-list").waitFor({ state: "visible" });
  return page;
}

const tiles = (page: Page) => page.getByTestId("special-number-tile");
const popups = (page: Page) => page.getByTestId("special-number-popup");

async function openPopup(page: Page, index: number): Promise<void> {
  await tiles(page).nth(index).getByTestId("special-number-info").click();
  // Playwright locators are strict here: two popups in the page would make this wait fail rather
  // than pick one.
  await popups(page).waitFor({ state: "visible" });
}

async function expectNoPopup(page: Page): Promise<void> {
  // Counts elements in the page, so a popup that is merely hidden still fails; polling leaves time
  // for its removal.
  await expect.poll(() => popups(page).count()).toBe(0);
}

describe.runIf(standinRunning())("the special numbers page", () => {
  it("lists Touch's numbers with their prices and brings the rest at the end", async () => {
    const page = await touchNumbers();
    expect(
      await page.getByTestId("special-numbers-screen").getByTestId("top-bar").textContent(),
    ).toContain("Touch Special Numbers");
    expect(await page.getByTestId("special-numbers-background").getAttribute("data-network")).toBe(
      "touch",
    );
    expect(await tiles(page).count()).toBe(18);
    const prices = await page.getByTestId("special-number-price").allTextContents();
    expect(prices).toContain("150.0$");
    expect(prices).toContain("99.5$");
    // One decimal point with digits on both sides, then a dollar sign: "99.5$" passes, "150$" and
    // "1,500.0$" do not.
    for (const price of prices) expect(price).toMatch(/^\d+\.\d+\$$/);
    // `evaluate` awaits the returned promise, so the picture is taken with the image loaded.
    // `complete` is tested first because an image already loaded fires no second `load` event.
    await page
      .locator("img[data-network]")
      .evaluate(
        (image) =>
          image instanceof HTMLImageElement &&
          (image.complete || new Promise((resolve) => image.addEventListener("load", resolve))),
      );
    await screenshot(page, "special-numbers-touch");

    await page.getByTestId("special-numbers-list").evaluate((list) => {
      list.scrollTop = list.scrollHeight;
    });
    // The 18 tiles from the start plus 10 more, which appear some time after the scroll, hence the
    // poll.
    await expect.poll(() => tiles(page).count()).toBe(28);
  });

  it("opens the popup at its tile, one at a time, and asks on WhatsApp about the number", async () => {
    const page = await touchNumbers();
    await openPopup(page, 0);
    const tile = await tiles(page).nth(0).boundingBox();
    const popup = await popups(page).boundingBox();
    // `boundingBox` gives null for an element that is not visible; without this check the
    // subtractions below would not type-check.
    if (tile === null || popup === null) throw new Error("The tile or the popup is not drawn");
    expect(popup.x - tile.x).toBeCloseTo(35, 0);
    // The offset scales with the screen height: 60 * 844 / 897 is about 56.45, and precision 0
    // accepts less than 0.5 either way. 844 is the viewport height set in `newPhone`, so the two
    // must change together.
    expect(popup.y - tile.y).toBeCloseTo((60 * 844) / 897, 0);
    await motionsFinished(page);
    await screenshot(page, "special-numbers-popup");

    // The first popup is deliberately left open, so the count below shows that the second replaces
    // it.
    await openPopup(page, 3);
    expect(await popups(page).count()).toBe(1);

    const phone = await tiles(page).nth(3).getByTestId("special-number-phone").textContent();
    await popups(page).click();
    const opened = await page.evaluate(() => Reflect.get(window, "__opened"));
    if (!Array.isArray(opened) || typeof opened[0] !== "string") {
      throw new Error("Nothing was opened");
    }
    // `searchParams` decodes the query, so the text can be compared with its real line break and
    // spaces.
    const link = new URL(opened[0]);
    expect(link.protocol).toBe("whatsapp:");
    expect(link.searchParams.get("phone")).toBe("96181123456");
    expect(link.searchParams.get("text")).toBe(
      `Hello,\nI want to ask for more details about this offered number: ${phone}`,
    );
    // Asking on WhatsApp is not one of the ways that remove the popup.
    expect(await popups(page).count()).toBe(1);
  });

  // [the way, what it does, whether the page goes with the popup]
  const removals: readonly [string, (page: Page) => Promise<void>, boolean][] = [
    [
      "a touch on another tile",
      (page) => tiles(page).nth(1).getByTestId("special-number-phone").click(),
      false,
    ],
    [
      "a touch on the background",
      (page) => page.getByTestId("special-numbers-list").click({ position: { x: 5, y: 5 } }),
      false,
    ],
    [
      "scrolling the list",
      (page) =>
        page.getByTestId("special-numbers-list").evaluate((list) => {
          // Setting `scrollTop` scrolls without any touch, so this case cannot pass through the
          // touch handling of the two above.
          list.scrollTop = 120;
        }),
      false,
    ],
    ["the back key", (page) => page.keyboard.press("Escape"), true],
    ["the top bar's back arrow", (page) => page.getByTestId("top-bar-back").click(), true],
    ["a tab switch", (page) => page.getByTestId("bottom-nav-Categories").click(), true],
  ];
  // Each row is spread over the arguments, and its first entry fills the `%s` in the test name.
  it.each(removals)("removes the popup on %s", async (_way, remove, leaves) => {
    const page = await touchNumbers();
    await openPopup(page, 0);
    await remove(page);
    await expectNoPopup(page);
    const screens = page.getByTestId("special-numbers-screen");
    // Tells closing the popup apart from leaving: the screen must be gone for the last three ways
    // and still there for the first three.
    await expect.poll(() => screens.count()).toBe(leaves ? 0 : 1);
  });

  it("leaves the page with the popup on back, and opens it again afresh", async () => {
    const page = await touchNumbers();
    await openPopup(page, 0);
    await page.getByTestId("top-bar-back").click();
    await expectNoPopup(page);
    await page.getByTestId("home-tab").waitFor({ state: "visible" });
    await page
      .getByTestId("home-rows")
      .getByRole("button", { name: "Alfa Special Numbers", exact: true })
      .click();
    await page.getByTestId("special-numbers-list").waitFor({ state: "visible" });
    expect(
      await page.getByTestId("special-numbers-screen").getByTestId("top-bar").textContent(),
    ).toContain("Alfa Special Numbers");
    expect(await tiles(page).count()).toBe(18);
  });
});
