// The gift cards page against the stand-in, reached from the home tab's Gift Cards row: iTunes
// cards bought in dollars from the balance, a Free Fire top-up to a player id that waits as
// pending, the quantity checks, and a hostile note from the backend that runs nothing.
import type { Page } from "playwright-core";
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
  standinDev,
  standinRunning,
  todayText,
} from "./support";

/**
 * The hostile-note test stores its text under this category id and then opens the category by the
 * name "Free Fire". The two must mean the same category, or the panel would show no such note.
 */
const FREE_FIRE_ID = 21;

const browser = browserForFile();

/**
 * Waits for the balance as well as the shell, since the dollar test switches and reads it straight
 * away.
 */
const signedInHome = async (): Promise<Page> => {
  const page = await openSignedIn(browser(), "home-shell");
  await page.getByTestId("account-balance").waitFor({ state: "visible" });
  return page;
};

/** The gift category's tile on the home tab, then the tile of one of its cards. */
async function openGiftCard(page: Page, category: string, card: string): Promise<void> {
  // The exact match matters here: Playwright otherwise accepts any button whose name merely
  // contains the text, and a click on several matches throws.
  await page.getByTestId("home-rows").getByRole("button", { name: category, exact: true }).click();
  await page.getByTestId("gift-grid").waitFor({ state: "visible" });
  await page.getByTestId("gift-grid").getByRole("button", { name: card, exact: true }).click();
  await page.getByTestId("gift-panel").waitFor({ state: "visible" });
  await motionsFinished(page);
}

/**
 * Returns only once the success page shows, so it suits purchases that must go through. The
 * refusal test taps the buy button itself, as no confirmation follows there.
 */
async function buyAndConfirm(page: Page): Promise<void> {
  await page.getByTestId("gift-buy").click();
  await page.getByTestId("confirm-dialog-confirm").click();
  await page.getByTestId("purchase-succeeded").waitFor({ state: "visible" });
}

/** "1,234,567 L.L", "16.80 $" as whole hundredths, so sums stay exact. */
function hundredths(text: string | null): number {
  // The amount must be followed by a space and have at most two decimals. A missing text, a minus
  // sign or "16.805 $" does not match and throws, rather than giving a wrong sum.
  const match = /^([\d,]+)(?:\.(\d{1,2}))?\s/.exec(text ?? "");
  if (!match) throw new Error(`Not an amount: ${text}`);
  const whole = Number((match[1] ?? "").replaceAll(",", ""));
  // Padding on the right makes one decimal count as tenths: "16.8 $" gives 1600 + 80 = 1680, and
  // "1,234,567 L.L", with no decimals, gives 123456700.
  return whole * 100 + Number((match[2] ?? "").padEnd(2, "0"));
}

describe.runIf(standinRunning())("the gift cards page", () => {
  it("buys 3 iTunes cards in dollars, and the balance drops by exactly the total shown", async () => {
    const page = await signedInHome();
    // The wait starts before the tap on the switch, because an answer that came before it was set
    // up would be missed and the test would hang until its timeout.
    const answered = page.waitForResponse((response) =>
      new URL(response.url()).pathname.endsWith("/account"),
    );
    await page.getByTestId("currency-switch").click();
    await answered;
    const balance = page.getByTestId("account-balance");
    // The answer can arrive before the page has drawn it. The starting balance is read only once
    // the text ends in a dollar sign, so both sides of the final subtraction are in dollars.
    await expect.poll(() => balance.textContent()).toMatch(/ \$$/);
    const before = await balance.textContent();

    await page.getByTestId("home-rows").getByRole("button", { name: "iTunes & App Store" }).click();
    await page.getByTestId("gift-grid").waitFor({ state: "visible" });
    // Passes when at least one price is in dollars; it does not check each one.
    expect(await page.getByTestId("gift-card-price").allTextContents()).toEqual(
      expect.arrayContaining([expect.stringMatching(/^[\d.,]+ \$$/)]),
    );
    await motionsFinished(page);
    await screenshot(page, "gift-cards-grid");
    await page.getByTestId("gift-grid").getByRole("button", { name: "iTunes $5" }).click();
    await page.getByTestId("gift-panel").waitFor({ state: "visible" });
    // The card's minimum comes first, and the player-id field is closed for a code card.
    expect(await page.getByTestId("gift-quantity").inputValue()).toBe("2");
    expect(await page.getByTestId("gift-quantity-hint").textContent()).toBe(
      " (Min Qty is 2, Max Qty is 20)",
    );
    expect(await page.getByTestId("gift-player-id").isDisabled()).toBe(true);
    // Three lies within the range of 2 to 20 and differs from the prefilled 2. The total is read
    // after this, so it belongs to the quantity bought.
    await page.getByTestId("gift-quantity").fill("3");
    const total = await page.getByTestId("gift-total").textContent();
    expect(total).toMatch(/ \$$/);
    await motionsFinished(page);
    await screenshot(page, "gift-cards-panel");

    await buyAndConfirm(page);
    await screenshot(page, "gift-cards-succeeded");
    await page.getByTestId("result-home").click();
    await page.getByTestId("home-tab").waitFor({ state: "visible" });
    // The home tab may still show the old balance at first, so the sum is checked only after the
    // text has changed. With 100.00 $ before and a total of 16.80 $, the new balance must be 10000
    // - 1680 = 8320 hundredths.
    await expect.poll(() => balance.textContent()).not.toBe(before);
    expect(hundredths(await balance.textContent())).toBe(hundredths(before) - hundredths(total));
  });

  it("sends a Free Fire top-up with its player id, which My Orders shows pending", async () => {
    const page = await signedInHome();
    await openGiftCard(page, "Free Fire", "110 Diamonds");
    await page.getByTestId("gift-player-id").fill("5512345");
    await buyAndConfirm(page);
    // The order is recognised by its player id alone and the first match is taken, so no other
    // order of the day may use this number. Without a match the next check fails on undefined.
    const topUp = (await ordersOfDay(todayText())).find(
      (order) => order.order_gift?.player_id === "5512345",
    );
    expect(topUp).toMatchObject({ order_type: "16", order_status: "12", count: 1 });

    // The success page's My Orders: today's list, where the top-up's Pending chip is the lit one.
    const listed = myOrdersListed(page);
    await page.getByTestId("result-main").click();
    await listed;
    expect(await page.getByTestId("my-orders-date").textContent()).toBe(todayText());
    const tile = orderTile(page, topUp?.id ?? "");
    await tile.scrollIntoViewIfNeeded();
    expect(await tile.textContent()).toContain("5512345");
    const chips = tile.getByTestId("order-status-chip");
    expect(await chips.allTextContents()).toEqual(["Pending", "Canceled", "Completed"]);
    // The attributes come in the same order as the chip texts above, so the first "true" belongs
    // to Pending.
    expect(
      await chips.evaluateAll((elements) =>
        elements.map((element) => element.getAttribute("data-highlighted")),
      ),
    ).toEqual(["true", "false", "false"]);
    await motionsFinishedIn(page, "my-orders-tab");
    await screenshot(page, "gift-cards-top-up-pending");
  });

  it("refuses 25 PUBG cards with the range message, and an empty player id", async () => {
    const page = await signedInHome();
    await openGiftCard(page, "PUBG Mobile", "60 UC");
    // Each attempt has a single fault: first 25 is over the maximum of 10 with a player id filled
    // in, then the quantity is a valid 2 and the id is empty. Each message can thus be tied to its
    // cause.
    await page.getByTestId("gift-quantity").fill("25");
    await page.getByTestId("gift-player-id").fill("7788");
    await page.getByTestId("gift-buy").click();
    const snackbar = page.getByTestId("snackbar");
    await expect
      .poll(() => snackbar.textContent())
      .toContain("Please enter valid quantity greater than 0 and maximum 10");
    expect(await snackbar.textContent()).toContain("Input Data Fault");
    await motionsFinished(page);
    await screenshot(page, "gift-cards-refused");
    await page.getByTestId("gift-quantity").fill("2");
    await page.getByTestId("gift-player-id").fill("");
    await page.getByTestId("gift-buy").click();
    // Polls because the snackbar may still hold the range message from the first attempt.
    await expect.poll(() => snackbar.textContent()).toContain("Please fill the required fields");
    expect(await page.getByTestId("dialog").count()).toBe(0);
    // The backdrop closes the panel; the page stays.
    await page.getByTestId("gift-backdrop").click({ position: { x: 10, y: 10 } });
    // Closing has two stages: the layer is first marked as not visible, then the panel leaves the
    // page.
    await expect
      .poll(() => page.getByTestId("gift-panel-layer").getAttribute("data-visible"))
      .toBe("false");
    await expect.poll(() => page.getByTestId("gift-panel").count()).toBe(0);
  });

  it("shows a hostile note from the backend without running any of it", async () => {
    // The note is stored before the page opens, so the panel loads it. Each of the four snippets
    // would set the same window property to its own word, so a failure names the one that ran.
    await standinDev("gift-text", {
      category_id: FREE_FIRE_ID,
      text:
        "<p>Check the <b>Player ID</b>.</p>" +
        '<img src="x" onerror="window.__giftXss=\'img\'">' +
        "<script>window.__giftXss='script'</script>" +
        '<svg><animate onbegin="window.__giftXss=\'svg\'" attributeName="x" dur="1s"/></svg>' +
        '<a href="javascript:window.__giftXss=\'link\'" id="gift-xss-link">Open</a>',
    });
    const page = await signedInHome();
    const dialogs: string[] = [];
    // Once a listener is registered, Playwright leaves dialogs to it, and an unanswered one would
    // block the page. Each is therefore noted and dismissed.
    page.on("dialog", (dialog) => {
      dialogs.push(dialog.message());
      void dialog.dismiss();
    });
    await openGiftCard(page, "Free Fire", "110 Diamonds");
    const note = page.getByTestId("gift-note");
    expect(await note.textContent()).toContain("Check the Player ID.");
    // The link's script could run only on a click, unlike the other three snippets, so the test
    // has to tap it.
    await note.getByText("Open").click();
    // Nothing signals that a script did not run, so a fixed pause gives late handlers their chance
    // before the checks.
    await page.waitForTimeout(300);
    await screenshot(page, "gift-cards-hostile-note");
    expect(await page.evaluate(() => Reflect.get(window, "__giftXss"))).toBeUndefined();
    // Checks the markup too: the script element and the handler attributes must be gone, not just
    // idle.
    expect(await note.locator("script, [onerror], [onbegin]").count()).toBe(0);
    expect(dialogs).toEqual([]);
  });
});
