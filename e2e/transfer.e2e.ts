// The money transfer road against the stand-in: the home tab's Money Transfer tile, the form,
// its confirmation and the success page; a burst of taps on Send; a connection that breaks
// after the transfer was sent.
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { balanceOf, hundredths, RANA_TOKEN } from "./history-support";
import { browserForFile, openSignedIn, screenshot, standinRunning } from "./support";

/**
 * Sends money from the demo user to a second account and checks the result from both sides: what
 * the page shows, and the receiver's balance asked for separately with `balanceOf`. The first test
 * presses each button 20 times and expects one dialog, one link, one request and one movement of
 * money. The second lets the transfer through but loses its answer, then looks for it in the list.
 * Balances are compared as bigints in hundredths, so 12,500 LBP is 1_250_000n.
 */
const browser = browserForFile();
/**
 * The number as typed into the form; the dialog and the link are expected to show it with +961 in
 * front.
 */
const RANA = "71987654";

/** Counts the transfers the app sends. */
function countTransfers(page: Page): () => number {
  let count = 0;
  // Fires when a request is issued, whatever becomes of it, so failed attempts count too. Requests
  // made before this listener is added are missed.
  page.on("request", (request) => {
    if (request.url().endsWith("/exchange-money")) count++;
  });
  // A function rather than a number, so that each call reads the current count.
  return () => count;
}

async function openTransferForm(page: Page): Promise<void> {
  await page
    .getByTestId("home-rows")
    .getByRole("button", { name: "Money Transfer", exact: true })
    .click();
  await page.getByTestId("transfer-header").getByTestId("transfer-balance").waitFor();
}

async function fillTransfer(page: Page, amount: string): Promise<void> {
  await page.getByTestId("transfer-receiver").fill(RANA);
  // Typed key by key so the field can format as it goes; "12500" is expected to end up as
  // "12,500".
  await page.getByTestId("transfer-amount").pressSequentially(amount);
  await page.getByTestId("transfer-note").fill("Dinner");
}

/** Many taps in one go, faster than any person: the clicks are dispatched in one task. */
async function burst(page: Page, testId: string, taps: number): Promise<void> {
  // The loop never yields, so no timer, repaint or network answer can come between two clicks. It
  // also skips Playwright's check before each click that the button is still visible and enabled.
  await page.getByTestId(testId).evaluate((button, count) => {
    for (let i = 0; i < count; i++) (button as HTMLElement).click();
  }, taps);
}

describe.runIf(standinRunning())("the money transfer road", () => {
  it("sends 12,500 LBP to Rana Khoury once for 20 taps on Send, and both balances move by it", async () => {
    const ranaBefore = await balanceOf(RANA_TOKEN, 11);
    const page = await openSignedIn(browser(), "home-shell");
    const transfers = countTransfers(page);
    const homeBalance = page.getByTestId("account-balance");
    await homeBalance.waitFor();
    // Read before the form is opened, as the starting point for the comparison at the end.
    const demoBefore = hundredths((await homeBalance.textContent()) ?? "");

    await openTransferForm(page);
    await fillTransfer(page, "12500");
    expect(await page.getByTestId("transfer-amount").inputValue()).toBe("12,500");
    await screenshot(page, "transfer-form");

    await burst(page, "transfer-send", 20);
    const dialog = page.getByTestId("confirm-dialog");
    await dialog.waitFor({ state: "visible" });
    expect(await page.getByTestId("confirm-dialog").count()).toBe(1);
    expect(await page.getByTestId("confirm-dialog-message").textContent()).toBe(
      "Are you sure you want to\nsend money to this number\n +96171987654?\nAmount to send: 12,500 LBP",
    );
    await screenshot(page, "transfer-dialog");

    // The browser build hands the WhatsApp link to window.open; keep what it was given.
    await page.evaluate(() => {
      // Set on the running document, so it must come before the confirming taps, and it lasts only
      // as long as no page load replaces `window`.
      const opened: string[] = [];
      Reflect.set(window, "openedLinks", opened);
      window.open = (url) => {
        opened.push(String(url));
        return null;
      };
    });
    await burst(page, "confirm-dialog-confirm", 20);
    await page.getByTestId("money-sent").waitFor({ state: "visible" });
    const links = await page.evaluate(() => Reflect.get(window, "openedLinks") as string[]);
    expect(links).toHaveLength(1);
    const link = new URL(links[0] ?? "");
    expect(link.protocol).toBe("whatsapp:");
    // `searchParams` turns a bare "+" into a space, so this passes only if the app encoded it as
    // %2B.
    expect(link.searchParams.get("phone")).toBe("+96171987654");
    expect(link.searchParams.get("text")).toBe(
      "Money Transfered to your balance From Karim Haddad - +96170123456\nAmount Transfered: 12,500 LBP",
    );
    await screenshot(page, "transfer-success");
    expect(transfers()).toBe(1);

    await page.getByTestId("money-sent-home").click();
    await homeBalance.waitFor();
    // The balance element can be visible before its new figure arrives, so the text is polled. The
    // exact difference also means nothing is charged on top of the amount.
    await expect
      .poll(async () => hundredths((await homeBalance.textContent()) ?? ""))
      .toBe(demoBefore - 1_250_000n);
    expect(await balanceOf(RANA_TOKEN, 11)).toBe(ranaBefore + 1_250_000n);
    // Counted again after the return home, to catch a late second sending.
    expect(transfers()).toBe(1);
  });

  it("says a transfer whose connection broke may have been completed, and shows it in Transactions", async () => {
    const page = await openSignedIn(browser(), "home-shell");
    const ranaBefore = await balanceOf(RANA_TOKEN, 11);
    // The transfer reaches the stand-in, then the connection breaks before the answer.
    await page.route("**/exchange-money", async (route) => {
      // The order matters: `fetch` delivers the request and waits for the answer, and only then
      // does `abort` give the app a network error. With `abort` alone the transfer would never
      // arrive, and the balance check below would fail.
      await route.fetch();
      await route.abort("connectionreset");
    });
    await openTransferForm(page);
    await fillTransfer(page, "12500");
    await page.getByTestId("transfer-send").click();
    await page.getByTestId("confirm-dialog-confirm").click();

    const question = page.getByTestId("transfer-outcome-unknown");
    await question.waitFor({ state: "visible" });
    expect(await question.textContent()).toContain("your transfer may have been completed");
    await screenshot(page, "transfer-outcome-unknown");
    // The money has moved although the app saw a failure, which is why the message must not call
    // the transfer failed.
    expect(await balanceOf(RANA_TOKEN, 11)).toBe(ranaBefore + 1_250_000n);

    await question.getByRole("button", { name: "Transactions" }).click();
    const list = page.getByTestId("transactions-list");
    await list.waitFor({ state: "visible" });
    const sent = list
      .getByTestId("transaction-tile")
      .filter({ hasText: "Rana Khoury - +96171987654" })
      .filter({ hasText: "Amount Sent:12,500 LBP" });
    // `first` keeps the strict locator from failing on several matches, so a duplicate is reported
    // by the count below.
    await sent.first().waitFor({ state: "visible" });
    expect(await sent.count()).toBe(1);
    await screenshot(page, "transfer-in-transactions");
  });
});
