// The purchase road against the stand-in, reached as a user reaches it: the home tab's Touch
// tile, the cards grid, a card's picture, then the recharge page. A Touch card bought from the
// balance, a direct recharge, a burst of taps on Confirm, a lost answer and a moved price. The
// orders placed are looked for where the user looks: today's list of the My Orders tab.
import type { Locator, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import {
  browserForFile,
  motionsFinished,
  motionsFinishedIn,
  myOrdersListed,
  openSignedIn,
  ordersOfDay,
  orderTile,
  screenshot,
  shownOrderIds,
  standinRunning,
  todayText,
} from "./support";

const TOUCH_CATEGORY = "Touch";
const TOUCH_CARD = "Touch Start 4.5$";

const browser = browserForFile();

const signedInPhone = () => openSignedIn(browser(), "home-shell");

/** Home, the Touch tile, then the card's picture on the cards service page (names take no tap). */
async function openTouchCard(page: Page, card = TOUCH_CARD): Promise<void> {
  await page
    .getByTestId("home-rows")
    .getByRole("button", { name: TOUCH_CATEGORY, exact: true })
    .click();
  await page.getByTestId("cards-grid").getByRole("button", { name: card, exact: true }).click();
  await page.getByTestId("recharge-buy-now").waitFor({ state: "visible" });
}

/** "1,234,567 L.L", "450,000 LBP", "2.50 $" as whole hundredths, so sums stay exact. */
function hundredths(text: string | null): number {
  const match = /^([\d,]+)(?:\.(\d{1,2}))?\s/.exec(text ?? "");
  if (!match) throw new Error(`Not an amount: ${text}`);
  const whole = Number((match[1] ?? "").replaceAll(",", ""));
  return whole * 100 + Number((match[2] ?? "").padEnd(2, "0"));
}

/**
 * Scrolls to an order's tile and waits for its card picture to have faded in. Only the tab's
 * own motions count: the home tab's news line keeps moving underneath.
 */
async function shownInFull(page: Page, tile: Locator): Promise<void> {
  await tile.scrollIntoViewIfNeeded();
  await tile.locator('[data-testid="custom-image-full"][data-loaded="true"]').waitFor();
  await motionsFinishedIn(page, "my-orders-tab");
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
  it("buys 2 Touch cards in pounds with one order for 20 taps on Confirm", async () => {
    const page = await signedInPhone();
    const seeded = new Set((await ordersOfDay(todayText())).map((order) => order.id));
    const orders = countOrders(page);
    await openTouchCard(page);
    // As a finger taps: the step comes at the touch's end, and only once.
    await page.getByTestId("recharge-plus").tap();
    const unit = await page.getByTestId("recharge-unit-price").textContent();
    const total = await page.getByTestId("recharge-total").textContent();
    expect(hundredths(total)).toBe(2 * hundredths(unit));
    await page
      .getByTestId("recharge-card-page")
      .locator('[data-testid="custom-image-full"][data-loaded="true"]')
      .waitFor();
    await motionsFinished(page);
    await screenshot(page, "purchase-two-cards");
    await page.getByTestId("recharge-buy-now").click();
    const confirm = page.getByTestId("confirm-dialog-confirm");
    await confirm.click({ clickCount: 20, delay: 5 }).catch(() => {});
    await page.getByTestId("purchase-succeeded").waitFor({ state: "visible" });
    await screenshot(page, "purchase-succeeded");
    expect(orders()).toBe(1);
    expect(total).toMatch(/ LBP$/);
    const listed = myOrdersListed(page);
    await page.getByTestId("result-main").click();
    await listed;
    const myOrders = page.getByTestId("bottom-nav-Myorders");
    expect(await myOrders.getAttribute("aria-current")).toBe("page");
    expect(await page.getByTestId("my-orders-date").textContent()).toBe(todayText());
    const bought = (await ordersOfDay(todayText())).filter((order) => !seeded.has(order.id));
    expect(bought).toHaveLength(1);
    const boughtId = bought[0]?.id ?? "";
    expect(await shownOrderIds(page)).toContain(boughtId);
    const tile = orderTile(page, boughtId);
    // The tile tells the same order as the page did: two cards for the total shown there.
    expect(await tile.textContent()).toContain(`2x ${TOUCH_CARD}`);
    expect(await tile.textContent()).toContain(`Total:${total ?? ""}`);
    await shownInFull(page, tile);
    await screenshot(page, "purchase-my-orders-tab");
  });

  it("recharges a phone directly", async () => {
    const page = await signedInPhone();
    await openTouchCard(page);
    await page.getByTestId("recharge-direct").click();
    await page.getByTestId("recharge-phone").fill("03123456");
    await page.getByTestId("confirm-dialog-confirm").click();
    await page.getByTestId("purchase-succeeded").waitFor({ state: "visible" });
  });

  it("asks with the new total when the price moved, and goes through on Yes", async () => {
    const page = await signedInPhone();
    // Only the first order goes out with a stale total; the resent one is left alone.
    await page.route(
      "**/create-order-without-cart",
      async (route, request) => {
        const body = (request.postData() ?? "").replace(/total=[^&]*/, "total=1.0");
        await route.continue({ postData: body });
      },
      { times: 1 },
    );
    await openTouchCard(page);
    await page.getByTestId("recharge-buy-now").click();
    await page.getByTestId("confirm-dialog-confirm").click();
    await page.getByTestId("confirm-dialog-new-total").waitFor({ state: "visible" });
    await page.getByTestId("confirm-dialog-confirm").click();
    await page.getByTestId("purchase-succeeded").waitFor({ state: "visible" });
  });

  it("shows what is missing when fewer cards are in stock than ordered", async () => {
    const page = await signedInPhone();
    const orders = countOrders(page);
    // The seed keeps three of these, fewer once another test has bought one.
    await openTouchCard(page, "Touch 22.73$");
    const plus = page.getByTestId("recharge-plus");
    for (let tap = 0; tap < 3; tap++) await plus.tap();
    expect(await page.getByTestId("recharge-quantity").inputValue()).toBe("4");
    await page.getByTestId("recharge-buy-now").click();
    await page.getByTestId("confirm-dialog-confirm").click();
    await page.getByTestId("purchase-failed").waitFor({ state: "visible" });
    expect(orders()).toBe(1);
    const row = page.getByTestId("mismatch-row");
    expect(await row.count()).toBe(1);
    expect(await row.getByTestId("mismatch-ordered").textContent()).toBe(
      "You have ordered 4 Touch Touch 22.73$",
    );
    expect(await row.getByTestId("mismatch-available").textContent()).toMatch(
      /^Only [123] available$/,
    );
    await motionsFinished(page);
    await screenshot(page, "purchase-too-few-cards");
    // Back to the card, with the quantity still there to lower.
    await page.getByTestId("result-main").click();
    await page.getByTestId("recharge-card-page").waitFor({ state: "visible" });
    expect(await page.getByTestId("recharge-quantity").inputValue()).toBe("4");
  });

  it("says the order may have gone through when the answer is lost, and My Orders has it", async () => {
    const page = await signedInPhone();
    const seeded = new Set((await ordersOfDay(todayText())).map((order) => order.id));
    await page.route("**/create-order-without-cart", async (route) => {
      const response = await route.fetch();
      void response;
      await route.abort("connectionreset");
    });
    await openTouchCard(page);
    await page.getByTestId("recharge-buy-now").click();
    await page.getByTestId("confirm-dialog-confirm").click();
    const unknown = page.getByTestId("order-outcome-unknown");
    await unknown.waitFor({ state: "visible" });
    await motionsFinished(page);
    await screenshot(page, "purchase-outcome-unknown");

    const listed = myOrdersListed(page);
    await unknown.getByRole("button", { name: "My Orders", exact: true }).click();
    await listed;
    expect(await page.getByTestId("bottom-nav-Myorders").getAttribute("aria-current")).toBe("page");
    expect(await page.getByTestId("my-orders-date").textContent()).toBe(todayText());
    // The stand-in placed the order although its answer never arrived.
    const placed = (await ordersOfDay(todayText())).filter((order) => !seeded.has(order.id));
    expect(placed).toHaveLength(1);
    const placedId = placed[0]?.id ?? "";
    expect(await shownOrderIds(page)).toContain(placedId);
    const tile = orderTile(page, placedId);
    await shownInFull(page, tile);
    await screenshot(page, "purchase-outcome-unknown-my-orders");
  });

  it("leaves the home balance lower by exactly the total shown", async () => {
    const page = await signedInPhone();
    await page.getByTestId("account-balance").waitFor({ state: "visible" });
    const before = await page.getByTestId("account-balance").textContent();
    await openTouchCard(page);
    await page.getByTestId("recharge-plus").tap();
    await page.getByTestId("recharge-plus").click();
    expect(await page.getByTestId("recharge-quantity").inputValue()).toBe("3");
    const total = await page.getByTestId("recharge-total").textContent();
    await page.getByTestId("recharge-buy-now").click();
    await page.getByTestId("confirm-dialog-confirm").click();
    await page.getByTestId("purchase-succeeded").waitFor({ state: "visible" });
    await page.getByTestId("result-home").click();
    await page.getByTestId("home-tab").waitFor({ state: "visible" });
    const balance = page.getByTestId("account-balance");
    await expect.poll(() => balance.textContent()).not.toBe(before);
    await screenshot(page, "purchase-home-balance-after");
    expect(before).toMatch(/ L\.L$/);
    expect(total).toMatch(/ LBP$/);
    expect(hundredths(await balance.textContent())).toBe(hundredths(before) - hundredths(total));
  });
});
