// The My Orders road against the stand-in as the demo user (four months of orders): today's
// orders after a purchase, a past day, a range across two months, an order's cards copied and
// shared, and a card marked used that stays so after a reload.
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import {
  appUrl,
  browserForFile,
  DEMO_TOKEN,
  dayTextOf,
  motionsFinished,
  newSignedInPhone,
  screenshot,
  shownOrderIds,
  shownOrderTiles,
  standinRunning,
  standinUrl,
  todayText,
} from "./support";

const browser = browserForFile();

/**
 * Just the fields these tests read; the JSON is cast, not checked. The first ten characters of
 * placement_date are the day, in the form dayTextOf writes.
 */
interface OrderSummary {
  readonly id: string;
  readonly order_type: string;
  readonly placement_date: string;
}

/** The demo user's orders as the stand-in has them, asked directly (no page involved). */
async function ordersBetween(start: string, end: string): Promise<OrderSummary[]> {
  // Both ends belong to the range, so passing one day twice asks for that day alone. The answer's
  // order matters too: the tests compare it with the tiles on the page without sorting either.
  const response = await fetch(`${standinUrl()}/solmira/web/v1_4_0-api/orders-between-dates`, {
    method: "POST",
    headers: { "content-type": "application/x-www-form-urlencoded" },
    body: new URLSearchParams({ token: DEMO_TOKEN, start_date: start, end_date: end }),
  });
  return (await response.json()) as OrderSummary[];
}

/** A signed-in phone whose clipboard the test can read and whose share sheet it records. */
async function ordersPhone(): Promise<Page> {
  const { context, page } = await newSignedInPhone(browser());
  await context.grantPermissions(["clipboard-read", "clipboard-write"], { origin: appUrl() });
  // An init script runs in each new document before the page's own scripts, so it has to be added
  // before goto. It runs again on a reload, which starts sharedTexts empty.
  await context.addInitScript(() => {
    const shared: unknown[] = [];
    Reflect.set(window, "sharedTexts", shared);
    // An own property on navigator covers a built-in share, or supplies one where the browser has
    // none. It resolves at once, so the app sees a finished share and no system sheet opens.
    Object.defineProperty(navigator, "share", {
      configurable: true,
      value: async (data: unknown) => {
        shared.push(data);
      },
    });
  });
  await page.goto(appUrl());
  await page.getByTestId("home-shell").waitFor({ state: "visible" });
  return page;
}

async function openMyOrdersTab(page: Page): Promise<void> {
  // The wait is set up before the tap, or a quick answer could arrive unseen. Matching the end of
  // the address keeps "/orders-between-dates" from counting as "/orders".
  const answer = page.waitForResponse((response) => response.url().endsWith("/orders"));
  await page.getByTestId("bottom-nav-Myorders").click();
  await answer;
  await page.getByTestId("my-orders-loader").waitFor({ state: "detached" });
}

/**
 * The locator looks the cell up at each use, so it can be made before or after the calendar turns
 * to the day's month.
 */
function dayCell(page: Page, day: string) {
  return page.getByTestId("date-filter-sheet").locator(`[data-day="${day}"]`);
}

describe.runIf(standinRunning())("My Orders", () => {
  it("shows today's orders after a purchase", async () => {
    const page = await ordersPhone();
    await page.getByTestId("home-rows").getByRole("button", { name: "Touch", exact: true }).click();
    await page
      .getByTestId("cards-grid")
      .getByRole("button", { name: "Touch Start 4.5$", exact: true })
      .click();
    await page.getByTestId("recharge-buy-now").click();
    await page.getByTestId("confirm-dialog-confirm").click();
    await page.getByTestId("purchase-succeeded").waitFor({ state: "visible" });
    // The result page's main button itself leads to My Orders and sets off the request, so
    // openMyOrdersTab, which taps the bottom bar, is not used here.
    const answer = page.waitForResponse((response) => response.url().endsWith("/orders"));
    await page.getByTestId("result-main").click();
    await answer;
    await page.getByTestId("my-orders-loader").waitFor({ state: "detached" });
    // Asked after the purchase, so the new order is among the expected ones.
    const expected = await ordersBetween(todayText(), todayText());
    expect(await page.getByTestId("my-orders-date").textContent()).toBe(todayText());
    expect(await shownOrderIds(page)).toEqual(expected.map((order) => order.id));
    expect(expected.length).toBeGreaterThanOrEqual(3); // the seed's two and the one just bought
    await screenshot(page, "orders-after-purchase");
  });

  it("loads a past day, then a range across two months", async () => {
    const page = await ordersPhone();
    await openMyOrdersTab(page);
    const now = new Date();
    // Day 1 of the month before and day 0 of this month enclose the whole previous month: on 15
    // March 2023 they are 1 and 28 February.
    const monthBefore = new Date(now.getFullYear(), now.getMonth() - 1, 1);
    const last = new Date(now.getFullYear(), now.getMonth(), 0);
    const past = await ordersBetween(dayTextOf(monthBefore), dayTextOf(last));
    // The day of the last order in the answer is known to have orders, so the list has something
    // to show. Only if the month had none does its last day stand in.
    const pastDay = past.at(-1)?.placement_date.slice(0, 10) ?? dayTextOf(last);

    await page.getByTestId("my-orders-calendar").click();
    await page.getByTestId("one-day-calendar").waitFor({ state: "visible" });
    // The past day lies in the month before, so the calendar has to turn back once before its cell
    // can be tapped.
    await page.getByTestId("calendar-previous").click();
    let answer = page.waitForResponse((response) => response.url().endsWith("/orders"));
    await dayCell(page, pastDay).click();
    await answer;
    await motionsFinished(page);
    await screenshot(page, "orders-day-sheet");
    // The tap lands near the top of the barrier, outside the sheet, which closes it. The list is
    // read only after the sheet and the loader are gone.
    await page.getByTestId("modal-barrier").click({ position: { x: 200, y: 40 } });
    await page.getByTestId("date-filter-sheet").waitFor({ state: "detached" });
    await page.getByTestId("my-orders-loader").waitFor({ state: "detached" });
    expect(await page.getByTestId("my-orders-date").textContent()).toBe(pastDay);
    const dayOrders = await ordersBetween(pastDay, pastDay);
    expect(await shownOrderIds(page)).toEqual(dayOrders.map((order) => order.id));
    await screenshot(page, "orders-past-day");

    // A month of orders: more than the list draws at once.
    const start = dayTextOf(new Date(now.getFullYear(), now.getMonth() - 1, 1));
    // The first day of this month ends the range, so it crosses a month's border whatever today
    // is: in mid-March it runs from 1 February to 1 March.
    const end = dayTextOf(new Date(now.getFullYear(), now.getMonth(), 1));
    await page.getByTestId("my-orders-calendar").click();
    await page.getByTestId("date-filter-tab-range").click();
    await page.getByTestId("calendar-previous").click();
    await dayCell(page, start).click();
    await page.getByTestId("calendar-next").click();
    // Set up before the second tap, since the request needs both ends of the range.
    answer = page.waitForResponse((response) => response.url().endsWith("/orders-between-dates"));
    await dayCell(page, end).click();
    // The body of the request is checked, not only the label on the page. A missing body becomes
    // an empty form, whose null dates fail the comparison.
    const sent = new URLSearchParams((await answer).request().postData() ?? "");
    expect([sent.get("start_date"), sent.get("end_date")]).toEqual([start, end]);
    // The tiles far down the list are not drawn, so their pictures' fades wait: no motion wait.
    await page.waitForTimeout(400);
    await screenshot(page, "orders-range-sheet");
    await page.keyboard.press("Escape");
    await page.getByTestId("date-filter-sheet").waitFor({ state: "detached" });
    await page.getByTestId("my-orders-loader").waitFor({ state: "detached" });
    expect(await page.getByTestId("my-orders-date").textContent()).toBe(`${start} -> ${end}`);
    const rangeOrders = await ordersBetween(start, end);
    const shown = await shownOrderIds(page);
    // The list draws only part of the range, so the tiles must match its beginning. The length
    // check after it is needed because an empty list would equal an empty slice.
    expect(shown).toEqual(rangeOrders.map((order) => order.id).slice(0, shown.length));
    expect(shown.length).toBeGreaterThan(0);
    await screenshot(page, "orders-range");

    // To the end and back: the tiles' elements go from row to row as the list scrolls, and
    // each end shows its own orders, in their order.
    const rangeIds = rangeOrders.map((order) => order.id);
    const list = page.getByTestId("my-orders-list");
    await list.evaluate((element) => element.scrollTo(0, element.scrollHeight));
    await expect.poll(async () => (await shownOrderIds(page)).at(-1)).toBe(rangeIds.at(-1));
    const atEnd = await shownOrderIds(page);
    // The drawn tiles must be the tail of the range: with 40 orders and 8 tiles, the slice starts
    // at 32. Fewer tiles than orders shows that the list is not drawn whole.
    expect(atEnd).toEqual(rangeIds.slice(rangeIds.length - atEnd.length));
    expect(atEnd.length).toBeLessThan(rangeIds.length);
    await screenshot(page, "orders-range-end");
    await list.evaluate((element) => element.scrollTo(0, 0));
    await expect.poll(async () => (await shownOrderIds(page))[0]).toBe(rangeIds[0]);
    const atTop = await shownOrderIds(page);
    expect(atTop).toEqual(rangeIds.slice(0, atTop.length));
    // Scrolled down a screen at a time, rows reuse the elements of rows gone by, so a tile can
    // stand in the page before the one shown above it. The keyboard still goes from a tile to
    // the one shown below it.
    for (let step = 0; step < 8; step += 1) {
      await list.evaluate((element) => element.scrollBy(0, 500));
      await page.waitForTimeout(150);
    }
    const tiles = await shownOrderTiles(page);
    // The tiles are compared in the order shown, with inPage as their place in the document. For
    // places 4, 5, 2, 3 the first drop is at index 2, so the pair is the tiles at 1 and 2.
    const below = tiles.findIndex(
      (tile, index) => index > 0 && tile.inPage < (tiles[index - 1]?.inPage ?? 0),
    );
    const pair = below > 0 ? { above: tiles[below - 1]?.id, below: tiles[below]?.id } : undefined;
    // Without such a pair, Tab would reach the right tile by document order alone and the check
    // would prove nothing.
    if (!pair) throw new Error("no tile stands in the page before the one shown above it");
    // Tab from the last button of the tile above.
    await page.locator(`[data-order-id="${pair.above}"] button`).last().focus();
    await page.keyboard.press("Tab");
    // The focus lands on something inside a tile, so closest climbs to the tile that carries the
    // order id. Focus outside the list finds none and fails.
    expect(
      await page.evaluate(() =>
        document.activeElement?.closest("[data-order-id]")?.getAttribute("data-order-id"),
      ),
    ).toBe(pair.below);
  });

  it("copies and shares an order's cards, and keeps a card marked used after a reload", async () => {
    const page = await ordersPhone();
    await openMyOrdersTab(page);
    const normal = (await ordersBetween(todayText(), todayText())).find(
      (order) => order.order_type === "10",
    );
    if (!normal) throw new Error("the seed has a normal order today");
    // Found by order id and looked up afresh at each use, so the same locator still serves after
    // the reload.
    const tile = page.locator(`[data-testid="order-tile"][data-order-id="${normal.id}"]`);
    let cards = page.waitForResponse((response) => response.url().endsWith("/order-cards"));
    await tile.getByTestId("order-copy").click();
    await cards;
    await page.getByTestId("toast").filter({ hasText: "Copied To Clipboard" }).waitFor();
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    // Four lines for a card: a title, number, serial and expiry. The pattern has no end anchor, so
    // more text may follow the first card.
    expect(copied).toMatch(/^.+\nNumber: .+\nSerial: .+\nExpiry: \d{4}-\d{2}-\d{2}/);
    await screenshot(page, "orders-copied");

    cards = page.waitForResponse((response) => response.url().endsWith("/order-cards"));
    await tile.getByTestId("order-share").click();
    await cards;
    // The shared text must equal the copied one, and the single entry shows that the sheet was
    // opened once.
    await expect
      .poll(() => page.evaluate(() => Reflect.get(window, "sharedTexts")))
      .toEqual([{ text: copied, title: "Share Recharge Card(s)" }]);

    await tile.getByTestId("order-tile-details").click();
    await page.getByTestId("order-cards-list").waitFor({ state: "visible" });
    const box = page.getByTestId("order-card-tile").first().getByTestId("card-used-box");
    // The box has to start unticked, or the click below would clear the mark instead of setting
    // it.
    expect(await box.isChecked()).toBe(false);
    const update = page.waitForResponse((response) =>
      response.url().endsWith("/update-order-card"),
    );
    await box.click();
    // The answer is awaited before the reload, which could otherwise cut the request off before
    // the mark is kept.
    await update;
    await expect.poll(() => box.isChecked()).toBe(true);
    await screenshot(page, "orders-card-used");

    // The reload drops what the page held in memory, so a tick that lived only there would be gone
    // when the cards open again.
    await page.reload();
    await page.getByTestId("home-shell").waitFor({ state: "visible" });
    await openMyOrdersTab(page);
    await tile.getByTestId("order-tile-details").click();
    await page.getByTestId("order-cards-list").waitFor({ state: "visible" });
    await expect.poll(() => box.isChecked()).toBe(true);
    expect(await page.getByTestId("order-card-tile").first().getAttribute("data-used")).toBe(
      "true",
    );
  });
});
