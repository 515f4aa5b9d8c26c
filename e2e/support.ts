// Shared helpers of the browser tests: a phone-sized Chromium page, the stand-in's dev
// endpoints and screenshots kept as artifacts under test-results/.
import { mkdirSync } from "node:fs";
import { join } from "node:path";
import { type Browser, type BrowserContext, chromium, type Page } from "playwright-core";
import { afterAll, afterEach, beforeAll, beforeEach, expect, inject } from "vitest";
import { findChromium } from "../scripts/find-chromium.mjs";

export const appUrl = (): string => inject("appUrl");
export const standinUrl = (): string => inject("standinUrl");
export const standinRunning = (): boolean => inject("standinRunning");

export async function launchBrowser(): Promise<Browser> {
  const executablePath = findChromium();
  if (!executablePath)
    throw new Error("No Chromium found: set CHROME_PATH or put chromium on PATH");
  return chromium.launch({
    executablePath,
    headless: true,
    args: [
      "--disable-gpu",
      "--disable-quic",
      "--no-first-run",
      "--disable-background-networking",
      "--disable-component-update",
      "--disable-sync",
    ],
  });
}

/** A fresh phone-sized context: 390 x 844, touch, no stored state. */
export async function newPhone(browser: Browser): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
  });
  const page = await context.newPage();
  return { context, page };
}

/** Runs one test on a fresh phone and closes it whatever happens. */
export async function onPhone(browser: Browser, run: (page: Page) => Promise<void>): Promise<void> {
  const { context, page } = await newPhone(browser);
  try {
    await run(page);
  } finally {
    await context.close();
  }
}

export async function screenshot(page: Page, name: string): Promise<void> {
  const dir = join(process.cwd(), "test-results", "screenshots");
  mkdirSync(dir, { recursive: true });
  await page.screenshot({ path: join(dir, `${name}.png`) });
}

/**
 * Waits until the slides and fades under way have ended, so a picture shows where they end. A
 * motion cancelled meanwhile (its page left) has ended too.
 */
export async function motionsFinished(page: Page): Promise<void> {
  await page.evaluate(() =>
    Promise.allSettled(
      document
        .getAnimations()
        .filter((motion) => motion.effect?.getTiming().iterations !== Number.POSITIVE_INFINITY)
        .map((motion) => motion.finished),
    ),
  );
}

/** Like `motionsFinished`, for the motions inside the element `testId` only. */
export async function motionsFinishedIn(page: Page, testId: string): Promise<void> {
  await page.evaluate(
    (id) =>
      Promise.allSettled(
        document
          .getAnimations()
          .filter((motion) => {
            const target = motion.effect instanceof KeyframeEffect ? motion.effect.target : null;
            const root = document.querySelector(`[data-testid="${id}"]`);
            return target !== null && root?.contains(target) === true;
          })
          .map((motion) => motion.finished),
      ),
    testId,
  );
}

/** Calls a dev endpoint of the stand-in (reset, faults, activation codes, push, printer). */
export async function standinDev(path: string, body?: unknown): Promise<unknown> {
  const response = await fetch(`${standinUrl()}/__dev/${path}`, {
    method: body === undefined ? "GET" : "POST",
    headers: body === undefined ? undefined : { "content-type": "application/json" },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`stand-in dev call ${path} answered ${response.status}`);
  const text = await response.text();
  return text === "" ? undefined : JSON.parse(text);
}

/** Puts the stand-in back to its seeded data: no faults, the app's version current. */
export async function resetStandin(): Promise<void> {
  await standinDev("reset", {});
  await standinDev("faults/clear", {});
  await standinDev("version", { mode: "current" });
}

/**
 * Every browser test ends here: the stand-in refuses a request whose fields are missing, extra,
 * out of order or in the wrong form, and notes it, so an empty list means the app sent nothing
 * malformed. Without a stand-in there is nobody to ask.
 */
export async function expectNoRejections(): Promise<void> {
  if (!standinRunning()) return;
  expect(await standinDev("rejections")).toEqual([]);
}

/**
 * The hooks every browser test file uses: one Chromium for the file, the stand-in reset before
 * each test (when it runs), and no rejected request after it. Gives the file's browser.
 */
export function browserForFile(): () => Browser {
  let browser: Browser | undefined;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });
  beforeEach(async () => {
    if (standinRunning()) await resetStandin();
  });
  afterEach(expectNoRejections);
  return () => {
    if (browser === undefined) throw new Error("The browser is not launched yet");
    return browser;
  };
}

/** The stand-in's demo user (Karim Haddad): its seed token signs it in at start-up. */
export const DEMO_TOKEN = "demo-push-token-70123456";

/** A fresh phone whose app finds a user's token stored (the demo user's unless given), so it starts signed in. */
export async function newSignedInPhone(
  browser: Browser,
  token: string = DEMO_TOKEN,
): Promise<{ context: BrowserContext; page: Page }> {
  const phone = await newPhone(browser);
  await phone.context.addInitScript((stored) => {
    localStorage.setItem("zirevar.secure.token", stored);
  }, token);
  return phone;
}

/** The demo user's app on a fresh phone, opened and shown as far as the element `testId`. */
export async function openSignedIn(browser: Browser, testId: string): Promise<Page> {
  const { page } = await newSignedInPhone(browser);
  await page.goto(appUrl());
  await page.getByTestId(testId).waitFor({ state: "visible" });
  return page;
}

/** One order as the backend lists it, with the fields the tests look at. */
export interface BackendOrder {
  readonly id: string;
  readonly order_type: string;
  readonly order_status: string;
  readonly count?: number;
  readonly order_gift?: { readonly player_id?: string } | null;
}

const pad2 = (value: number) => String(value).padStart(2, "0");

/** A day as the app writes it ("2026-12-26"), in this machine's time zone like the app. */
export function dayTextOf(day: Date): string {
  return `${day.getFullYear()}-${pad2(day.getMonth() + 1)}-${pad2(day.getDate())}`;
}

/** Today as the app writes a day. */
export function todayText(): string {
  return dayTextOf(new Date());
}

/** The demo user's orders of one day, asked of the stand-in directly (no page involved). */
export async function ordersOfDay(day: string): Promise<BackendOrder[]> {
  const response = await fetch(`${standinUrl()}/solmira/web/v1_4_0-api/orders`, {
    method: "POST",
    headers: { "content-type": "application/x-www-form-urlencoded" },
    body: new URLSearchParams({ token: DEMO_TOKEN, date: day }).toString(),
  });
  const orders: unknown = await response.json();
  if (!Array.isArray(orders)) throw new Error("The orders answer is not a list");
  // The stand-in's own answer, whose shape its contract tests hold.
  return orders as BackendOrder[];
}

/**
 * Call before the tap that leads to My Orders: resolves once the tab's day list has answered
 * and its loader has gone.
 */
export async function myOrdersListed(page: Page): Promise<void> {
  await page.waitForResponse((response) => new URL(response.url()).pathname.endsWith("/orders"));
  await page.getByTestId("my-orders-tab").waitFor({ state: "visible" });
  await page.getByTestId("my-orders-loader").waitFor({ state: "detached" });
}

/**
 * The order tiles the My Orders tab shows, top to bottom, each with its place among the tiles'
 * elements in the page. The list reuses a tile's element for the rows that come and go: the
 * spare ones are hidden, and the others stand in the page in no particular order.
 */
export async function shownOrderTiles(
  page: Page,
): Promise<{ readonly id: string; readonly inPage: number }[]> {
  return page
    .getByTestId("my-orders-tab")
    .getByTestId("order-tile")
    .evaluateAll((elements) =>
      elements
        .map((element, inPage) => ({ element, inPage }))
        .filter(({ element }) => element.checkVisibility({ checkVisibilityCSS: true }))
        .map(({ element, inPage }) => ({
          id: element.getAttribute("data-order-id") ?? "",
          inPage,
          top: element.getBoundingClientRect().top,
        }))
        .sort((a, b) => a.top - b.top)
        .map(({ id, inPage }) => ({ id, inPage })),
    );
}

/** The ids of the order tiles the My Orders tab shows, top to bottom. */
export async function shownOrderIds(page: Page): Promise<string[]> {
  return (await shownOrderTiles(page)).map((tile) => tile.id);
}

/** The tile of one order on the My Orders tab. */
export function orderTile(page: Page, orderId: string) {
  return page
    .getByTestId("my-orders-tab")
    .locator(`[data-testid="order-tile"][data-order-id="${orderId}"]`);
}
