// The purchase road against the stand-in: a Touch card bought from the balance, a direct
// recharge, a burst of taps on Confirm, a lost answer, a moved price and an empty stock.
//
// The recharge card page is reached from the cards service page's tiles, which are not in the
// app yet; the app is not given any other way in for the test's sake. Until then these tests
// are skipped, and the components' tests cover the road against a fake backend
// (src/features/shop/order-creation/purchase-road.test.tsx).
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { appUrl, browserForFile, newPhone, screenshot, standinRunning } from "./support";

// A demo user of the stand-in: its push token signs it in at start-up (auto-login).
const DEMO_TOKEN = "demo-push-token-70123456";
const TOUCH_CATEGORY = "Touch";
const TOUCH_CARD = "Touch Start 4.5$";

const browser = browserForFile();

async function signedInPhone(): Promise<Page> {
  const { context, page } = await newPhone(browser());
  await context.addInitScript((token) => {
    localStorage.setItem("zirevar.secure.token", token);
  }, DEMO_TOKEN);
  await page.goto(appUrl());
  await page.getByTestId("home-shell").waitFor({ state: "visible" });
  return page;
}

/** Home, the Touch category, then the card's tile on the cards service page. */
async function openTouchCard(page: Page): Promise<void> {
  await page.getByText(TOUCH_CATEGORY, { exact: true }).first().click();
  await page.getByText(TOUCH_CARD, { exact: true }).first().click();
  await page.getByTestId("recharge-buy-now").waitFor({ state: "visible" });
}

/** Counts the order requests the app sends. */
function countOrders(page: Page): () => number {
  let count = 0;
  page.on("request", (request) => {
    if (request.url().endsWith("/create-order-without-cart")) count++;
  });
  return () => count;
}

describe.runIf(standinRunning())("the purchase road", () => {
  // opens once the cards service page links here
  it.skip("buys 2 Touch cards in pounds with one order for 20 taps on Confirm", async () => {
    const page = await signedInPhone();
    const orders = countOrders(page);
    await openTouchCard(page);
    await page.getByTestId("recharge-plus").click();
    const total = await page.getByTestId("recharge-total").textContent();
    await page.getByTestId("recharge-buy-now").click();
    const confirm = page.getByTestId("confirm-dialog-confirm");
    await confirm.click({ clickCount: 20, delay: 5 }).catch(() => {});
    await page.getByTestId("purchase-succeeded").waitFor({ state: "visible" });
    await screenshot(page, "purchase-succeeded");
    expect(orders()).toBe(1);
    expect(total).toMatch(/ LBP$/);
    await page.getByTestId("result-main").click();
    expect(await page.getByTestId("bottom-nav-My Orders").getAttribute("aria-current")).toBe(
      "page",
    );
  });

  // opens once the cards service page links here
  it.skip("recharges a phone directly", async () => {
    const page = await signedInPhone();
    await openTouchCard(page);
    await page.getByTestId("recharge-direct").click();
    await page.getByRole("textbox").fill("03123456");
    await page.getByTestId("confirm-dialog-confirm").click();
    await page.getByTestId("purchase-succeeded").waitFor({ state: "visible" });
  });

  // opens once the cards service page links here
  it.skip("asks with the new total when the price moved, and goes through on Yes", async () => {
    const page = await signedInPhone();
    await page.route("**/create-order-without-cart", async (route, request) => {
      const body = (request.postData() ?? "").replace(/total=[^&]*/, "total=1.0");
      await page.unroute("**/create-order-without-cart");
      await route.continue({ postData: body });
    });
    await openTouchCard(page);
    await page.getByTestId("recharge-buy-now").click();
    await page.getByTestId("confirm-dialog-confirm").click();
    await page.getByTestId("confirm-dialog-new-total").waitFor({ state: "visible" });
    await page.getByTestId("confirm-dialog-confirm").click();
    await page.getByTestId("purchase-succeeded").waitFor({ state: "visible" });
  });

  // opens once the cards service page links here
  it.skip("says the order may have gone through when the answer is lost", async () => {
    const page = await signedInPhone();
    await page.route("**/create-order-without-cart", async (route) => {
      const response = await route.fetch();
      void response;
      await route.abort("connectionreset");
    });
    await openTouchCard(page);
    await page.getByTestId("recharge-buy-now").click();
    await page.getByTestId("confirm-dialog-confirm").click();
    await page.getByTestId("order-outcome-unknown").waitFor({ state: "visible" });
    await screenshot(page, "purchase-outcome-unknown");
  });
});
