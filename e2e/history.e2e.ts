// The account history pages against the stand-in, opened from the side drawer: the monthly
// page with the seeded months and their totals, a long-press range, and a report line that
// opens its cards.
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import {
  type ApiMovement,
  callApi,
  DEMO_TOKEN,
  hundredths,
  localDayText,
  movementsBetween,
  openDrawerRow,
} from "./history-support";
import { browserForFile, openSignedIn, screenshot, standinRunning } from "./support";

const browser = browserForFile();

/** Hundredths written as the app writes amounts: "1,234", "1,234.50", "-12,500". */
function shown(value: bigint): string {
  // The minus is set aside first because bigint division and remainder both keep the sign: -50n /
  // 100n is 0n, which loses the minus, and -50n % 100n is -50n, which would print a second one
  // among the cents.
  const sign = value < 0n ? "-" : "";
  const magnitude = value < 0n ? -value : value;
  // A comma goes wherever the digits left to the end make whole groups of three. The \B keeps one
  // from landing in front: "123456" becomes "123,456", not ",123,456".
  const whole = (magnitude / 100n).toString().replace(/\B(?=(\d{3})+(?!\d))/g, ",");
  const cents = magnitude % 100n;
  // Zero cents drop the fraction altogether. Otherwise they are padded to two digits, so 123405n
  // reads "1,234.05" and not "1,234.5".
  return `${sign}${whole}${cents === 0n ? "" : `.${cents.toString().padStart(2, "0")}`}`;
}

/** The month's totals as the page counts them: receipts add, sends and purchases take away. */
function monthTotals(movements: readonly ApiMovement[]): { lbp: bigint; usd: bigint } {
  let lbp = 0n;
  let usd = 0n;
  for (const movement of movements) {
    const amount = hundredths(movement.amount);
    // A credit that carries an order id is not a receipt: it is taken away like a purchase. An
    // empty or absent id counts as no order.
    const receive = movement.is_credit === "1" && !movement.order_id;
    // A receipt of 500000n and a purchase of 120000n leave 380000n, which shown() writes as
    // "3,800".
    const signed = receive ? amount : -amount;
    if (movement.transaction_currency === "9") usd += signed;
    else lbp += signed;
  }
  return { lbp, usd };
}

/**
 * The month index counts from 0. Day 0 of the next month is the last day of this one: (2024, 1)
 * gives 1 and 29 February, and for December index 12 rolls into January, whose day 0 is 31
 * December.
 */
function monthEnds(year: number, monthIndex: number): [string, string] {
  return [
    localDayText(new Date(year, monthIndex, 1)),
    localDayText(new Date(year, monthIndex + 1, 0)),
  ];
}

async function expectTotals(page: Page, year: number, monthIndex: number): Promise<void> {
  const [first, last] = monthEnds(year, monthIndex);
  const totals = monthTotals(await movementsBetween(DEMO_TOKEN, first, last, true));
  // The pounds line is polled because the month may still be loading. The dollar line is then read
  // once, so this relies on both being filled together.
  await expect
    .poll(() => page.getByTestId("monthly-total-lbp").textContent())
    .toBe(`Month Total LBP: ${shown(totals.lbp)}`);
  expect(await page.getByTestId("monthly-total-usd").textContent()).toBe(
    `Month Total $: ${shown(totals.usd)}`,
  );
}

/** Buys one card of `typeId` in pounds through the API, taking the price it names. */
async function buyOneCard(typeId: string): Promise<void> {
  const order = (total: string) =>
    callApi("create-order-without-cart", [
      ["token", DEMO_TOKEN],
      ["currency", "11"],
      ["total", total],
      ["type_id", typeId],
      ["quantity", "1"],
      ["type", "0"],
      ["number", ""],
    ]);
  // "1.0" only asks for the price: a refusal names it in new_total, and the second order sends
  // that back. Returning on a first success keeps a second card from being bought.
  const first = (await order("1.0")) as { succeeded?: boolean; new_total?: string };
  if (first.succeeded) return;
  const second = (await order(String(first.new_total))) as { succeeded?: boolean };
  if (!second.succeeded) throw new Error("The stand-in refused the card order");
}

describe.runIf(standinRunning())("account history", () => {
  it("shows the seeded months with their totals, and a long-press range lists its days", async () => {
    const page = await openSignedIn(browser(), "home-shell");
    // Taken once, so the month, today and the month before all follow from the same moment.
    const now = new Date();
    await openDrawerRow(page, "lbl_history");
    await page.getByTestId("monthly-calendar").waitFor({ state: "visible" });
    await expectTotals(page, now.getFullYear(), now.getMonth());

    // A long press on the 1st starts a range; a tap on today ends it.
    const [first] = monthEnds(now.getFullYear(), now.getMonth());
    const today = localDayText(now);
    const monthSoFar = await movementsBetween(DEMO_TOKEN, first, today, true);
    const firstDay = page.locator(`[data-testid="calendar-day"][data-day="${first}"]`);
    // The press is made with raw mouse steps, which need page coordinates. The box is null when
    // the cell is not visible.
    const box = await firstDay.boundingBox();
    if (!box) throw new Error("The first day is not on the page");
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    // The button has to stay down longer than the page's long-press limit, or the release counts
    // as a plain tap.
    await page.waitForTimeout(700);
    await page.mouse.up();
    await page.locator(`[data-testid="calendar-day"][data-day="${today}"]`).click();
    await expect.poll(() => page.getByTestId("monthly-tile").count()).toBe(monthSoFar.length);
    await screenshot(page, "monthly-range");

    await page.getByTestId("monthly-clear").click();
    expect(await page.getByTestId("monthly-tile").count()).toBe(0);

    // The month before: loaded as the calendar turns, with its own totals.
    await page.getByTestId("calendar-previous").click();
    await page.getByTestId("monthly-calendar").waitFor({ state: "visible" });
    // Built from day 1, since going back a month from the 31st could overflow into the wrong
    // month. In January the index is -1, which gives December of the year before.
    const before = new Date(now.getFullYear(), now.getMonth() - 1, 1);
    await expectTotals(page, before.getFullYear(), before.getMonth());
    await screenshot(page, "monthly-previous-month");
  });

  it("opens the cards behind a report line", async () => {
    // Bought before the page opens, so that today's report has a sale to list.
    await buyOneCard("105");
    const page = await openSignedIn(browser(), "home-shell");
    await openDrawerRow(page, "lbl_reprt");
    const line = page.getByTestId("report-tile").filter({ hasText: "Touch 22.73$" });
    await line.first().waitFor({ state: "visible" });
    expect(await page.getByTestId("history-date-label").textContent()).toBe(
      localDayText(new Date()),
    );
    await screenshot(page, "reports-today");

    await line.first().click();
    await page.getByTestId("report-cards-list").waitFor({ state: "visible" });
    expect(await page.getByTestId("order-card-tile").count()).toBeGreaterThan(0);
    await screenshot(page, "report-cards");

    await page.getByTestId("report-cards-page").getByRole("button").first().click();
    await page.getByTestId("reports-currency-switch").click();
    await expect
      .poll(() => page.getByTestId("reports-currency-switch").getAttribute("aria-checked"))
      .toBe("true");
    // Dollars: every line names "$", or there were no dollar sales today.
    await expect
      .poll(async () => {
        // The length check matters because every() is true for an empty list: without it, a page
        // still loading would pass.
        if (await page.getByTestId("reports-empty").isVisible()) return true;
        const totals = await page.getByTestId("report-total").allTextContents();
        return totals.length > 0 && totals.every((total) => total.endsWith(" $"));
      })
      .toBe(true);
    await screenshot(page, "reports-dollars");
  });
});
