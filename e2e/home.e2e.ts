// The home tab after sign-in, in a phone-sized Chromium against the stand-in: the account card,
// the currency switch, the category rows and a row's next page; a failing balance request.
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import {
  appUrl,
  browserForFile,
  newSignedInPhone,
  resetStandin,
  screenshot,
  standinDev,
  standinRunning,
} from "./support";

// The seeded "Gift Cards" row has more children than one page of 20.
const GIFT_ROW = "home-row-5";

const browser = browserForFile();

/** The backend calls of the start, in the order the page sent them and got their answers. */
type StartCalls = string[];

async function signedInHome(
  before?: () => Promise<unknown>,
): Promise<{ page: Page; calls: StartCalls }> {
  await resetStandin();
  await before?.();
  const { page } = await newSignedInPhone(browser());
  const calls: StartCalls = [];
  const callName = (url: string) => new URL(url).pathname.split("/").pop() ?? "";
  page.on("request", (request) => calls.push(`ask ${callName(request.url())}`));
  page.on("response", (response) => calls.push(`answer ${callName(response.url())}`));
  await page.goto(appUrl());
  await page.getByTestId("account-balance").waitFor({ state: "visible" });
  await page.getByTestId("home-rows").waitFor({ state: "visible" });
  return { page, calls };
}

const balanceText = (page: Page) => page.getByTestId("account-balance").textContent();

/** Taps the switch and waits until the card shows what the balance request brought. */
async function switchCurrency(page: Page): Promise<void> {
  const answered = page.waitForResponse((response) =>
    new URL(response.url()).pathname.endsWith("/account"),
  );
  await page.getByTestId("currency-switch").click();
  await answered;
  await page.getByTestId("account-balance").waitFor({ state: "visible" });
}

describe.runIf(standinRunning())("the home tab", () => {
  it("shows the balance and rows, switches the currency and pages a row", async () => {
    const { page, calls } = await signedInHome();
    // The rows and the news line are asked for while the sign-in restore runs, once each.
    expect(calls.filter((call) => call === "ask category")).toHaveLength(1);
    expect(calls.filter((call) => call === "ask breaking-news")).toHaveLength(1);
    expect(calls.indexOf("ask category")).toBeLessThan(calls.indexOf("answer auto-login"));
    expect(await page.getByTestId("account-id").textContent()).toMatch(/^Acount ID: \S+$/);
    const pounds = await balanceText(page);
    expect(pounds).toMatch(/^[\d,.]+ L\.L$/);
    for (const name of ["Recharge Cards", "Gift Cards", "Special Numbers"]) {
      expect(await page.getByTestId("home-rows").getByText(name, { exact: true }).count()).toBe(1);
    }
    const giftTiles = page.getByTestId(GIFT_ROW).getByTestId("category-tile");
    expect(await giftTiles.count()).toBe(20);
    await screenshot(page, "home-tab");

    await switchCurrency(page);
    const dollars = await balanceText(page);
    expect(dollars).toMatch(/^[\d,.]+ \$$/);
    expect(dollars?.replace(" $", "")).not.toBe(pounds?.replace(" L.L", ""));
    expect(await page.getByTestId("currency-switch").getAttribute("aria-checked")).toBe("true");
    await screenshot(page, "home-tab-dollars");

    // The end of the gift row brings its next page.
    await page
      .getByTestId(GIFT_ROW)
      .getByTestId("home-row-band")
      .evaluate((band) => {
        band.scrollLeft = band.scrollWidth;
      });
    await page.waitForFunction(
      (row) =>
        document.querySelectorAll(`[data-testid="${row}"] [data-testid="category-tile"]`).length >
        20,
      GIFT_ROW,
    );
    expect(await giftTiles.count()).toBeGreaterThan(20);
    await screenshot(page, "home-tab-row-paged");
  });

  it("asks for the rows again when the start's early catalogue request fails", async () => {
    const { page, calls } = await signedInHome(() =>
      standinDev("fault", { endpoint: "category", kind: "status500", times: 1 }),
    );
    await page.getByTestId("home-rows").getByTestId("category-tile").first().waitFor();
    expect(calls.filter((call) => call === "ask category")).toHaveLength(2);
    // The early request failed quietly; the rows' own request brought them, with no notice.
    expect(await page.getByTestId("snackbar").count()).toBe(0);
    await screenshot(page, "home-tab-after-early-failure");
  });

  it("keeps the card usable with the right sign when the balance request fails", async () => {
    const { page } = await signedInHome();
    const pounds = await balanceText(page);
    await standinDev("fault", { endpoint: "account", kind: "status500", times: 1 });
    await switchCurrency(page);
    // The request failed: the pounds stay under their own sign and the switch goes back.
    expect(await balanceText(page)).toBe(pounds);
    expect(await page.getByTestId("currency-switch").getAttribute("aria-checked")).toBe("false");
    await screenshot(page, "home-tab-balance-failed");

    await switchCurrency(page);
    await page.waitForFunction(() =>
      document.querySelector('[data-testid="account-balance"]')?.textContent?.endsWith("$"),
    );
    expect(await page.getByTestId("currency-switch").getAttribute("aria-checked")).toBe("true");
  });
});
