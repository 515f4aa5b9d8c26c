// Time from a tap on "+" of the recharge card page to the first painted frame that shows the new
// total, in Chromium at the phone viewport with the CPU slowed down four times, signed in against
// the stand-in backend on loopback. The page is reached as a user reaches it (the home tab's
// Touch tile, the cards grid, a card) at full speed; only the taps run slowed down.
//
// Each tap is a real touch (CDP touch start and end at the button's centre), handled as the
// browser hands a finger's touch to the page. It is timed in the page: from the touch end's own time
// stamp, to the end of the rendering step of the frame after the total's text changed (a task
// posted from that frame's animation callback runs once the frame's style, layout and paint are
// done). The browser's event timing of the same tap (up to the next paint, in steps of 8 ms and
// only above 16 ms) is printed beside it as a check. Budget: the median of 20 taps at most 50 ms.
// Run: npm run bench -- recharge-tap   (or: npx tsx bench/recharge-tap.bench.ts)
import type { CDPSession, Page } from "playwright-core";
import { findChromium } from "../scripts/find-chromium.mjs";
import { SIGNED_IN_SCRIPT, startAppWithStandin } from "./support/app-with-standin";
import { keepResults } from "./support/build";
import { launchBenchBrowser, median, newPhoneContext } from "./support/first-frame";

const TAPS = 20;
const CPU_SLOWDOWN = 4;
const BUDGET_MS = 50;
/** Quiet time after each tap's frame, so that no tap meets the work of the one before. */
const SETTLE_MS = 400;
const TOUCH_CATEGORY = "Touch";
const TOUCH_CARD = "Touch Start 4.5$";
const PLUS = '[data-testid="recharge-plus"]';
const TOTAL = '[data-testid="recharge-total"]';

const ms = (value: number) => `${value.toFixed(1)} ms`;

// Plain text, not functions: tsx rewrites function bodies with helpers the page does not have.
// Installed once: the browser's event timing of every interaction, longest entry per interaction.
const WATCH_EVENT_TIMING = `
  window.__interactions = new Map();
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (!entry.interactionId) continue;
      const longest = window.__interactions.get(entry.interactionId) ?? 0;
      window.__interactions.set(entry.interactionId, Math.max(longest, entry.duration));
    }
  }).observe({ type: "event", durationThreshold: 16, buffered: true });
`;

// Armed before each tap. Resolves with the touch end's time stamp, the time the frame showing
// a total other than the one before had been drawn, and that total.
const ARM_TAP = `
  window.__tap = new Promise((resolve) => {
    const total = document.querySelector(${JSON.stringify(TOTAL)});
    const before = total.textContent;
    let touchEnd;
    window.addEventListener("touchend", (event) => { touchEnd = event.timeStamp; },
      { capture: true, once: true });
    const observer = new MutationObserver(() => {
      if (total.textContent === before) return;
      observer.disconnect();
      requestAnimationFrame(() => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () =>
          resolve({ touchEnd, painted: performance.now(), total: total.textContent });
        channel.port2.postMessage(null);
      });
    });
    observer.observe(total, { childList: true, characterData: true, subtree: true });
  });
  // Not the promise: evaluating it must not wait for the tap.
  undefined;
`;

const INTERACTIONS = "[...window.__interactions.values()]";

interface TapTiming {
  readonly touchEnd: number;
  readonly painted: number;
  readonly total: string;
}

function isTapTiming(value: unknown): value is TapTiming {
  if (typeof value !== "object" || value === null) return false;
  return (
    "touchEnd" in value &&
    typeof value.touchEnd === "number" &&
    "painted" in value &&
    typeof value.painted === "number" &&
    "total" in value &&
    typeof value.total === "string"
  );
}

/** Home, the Touch tile, then the card's picture on the cards service page. */
async function openTouchCard(page: Page, url: string): Promise<void> {
  await page.goto(url);
  await page
    .getByTestId("home-rows")
    .getByRole("button", { name: TOUCH_CATEGORY, exact: true })
    .click();
  await page
    .getByTestId("cards-grid")
    .getByRole("button", { name: TOUCH_CARD, exact: true })
    .click();
  await page.locator(PLUS).waitFor({ state: "visible" });
  // The card's picture and the page's fades are over before the first tap.
  await page
    .getByTestId("recharge-card-page")
    .locator('[data-testid="custom-image-full"][data-loaded="true"]')
    .waitFor();
  await page.waitForTimeout(1000);
}

async function tap(session: CDPSession, x: number, y: number): Promise<void> {
  const point = { x, y, id: 1, radiusX: 4, radiusY: 4, force: 1 };
  await session.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [point] });
  await session.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
}

const executablePath = findChromium();
if (!executablePath) {
  console.log("No Chromium found (CHROME_PATH or PATH): the tap on + was not measured.");
} else {
  const app = await startAppWithStandin();
  const browser = await launchBenchBrowser(executablePath);
  try {
    const context = await newPhoneContext(browser);
    const answering = new Set([new URL(app.url).origin, app.standinUrl]);
    await context.route(
      (address) => !answering.has(address.origin),
      (request) => request.abort("connectionrefused"),
    );
    await context.addInitScript({ content: SIGNED_IN_SCRIPT });
    await context.addInitScript({ content: WATCH_EVENT_TIMING });
    const page = await context.newPage();
    const session = await context.newCDPSession(page);
    await openTouchCard(page, app.url);
    const box = await page.locator(PLUS).boundingBox();
    if (!box) throw new Error("The + button has no box");
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;

    // Only the taps below count, not the taps that opened the page.
    await page.evaluate("window.__interactions.clear()");
    await session.send("Emulation.setCPUThrottlingRate", { rate: CPU_SLOWDOWN });
    const times: number[] = [];
    let lastTotal = "";
    for (let count = 0; count < TAPS; count += 1) {
      await page.evaluate(ARM_TAP);
      await tap(session, x, y);
      const timing: unknown = await page.evaluate("window.__tap");
      if (!isTapTiming(timing)) throw new Error(`Tap ${count + 1} was not timed`);
      times.push(timing.painted - timing.touchEnd);
      lastTotal = timing.total;
      await page.waitForTimeout(SETTLE_MS);
    }
    await session.send("Emulation.setCPUThrottlingRate", { rate: 1 });
    const quantity = await page.getByTestId("recharge-quantity").inputValue();
    if (quantity !== String(1 + TAPS))
      throw new Error(`${TAPS} taps left the quantity at ${quantity}`);
    const eventTimings: unknown = await page.evaluate(INTERACTIONS);
    const interactions = Array.isArray(eventTimings)
      ? eventTimings.filter((value): value is number => typeof value === "number")
      : [];
    await context.close();

    const tapMedian = median(times);
    const withinBudget = tapMedian <= BUDGET_MS;
    console.log(`${CPU_SLOWDOWN}x CPU slowdown, 390 x 844, signed in, ${TAPS} taps on +:`);
    console.log(
      `  tap to painted frame with the new total: median ${ms(tapMedian)}, slowest ${ms(Math.max(...times))} (taps: ${times.map((time) => time.toFixed(0)).join(", ")} ms)`,
    );
    console.log(
      `  event timing (interactions over 16 ms): ${interactions.length} of ${TAPS}${interactions.length > 0 ? `, longest ${ms(Math.max(...interactions))}` : ""}`,
    );
    console.log(`  last total shown: ${lastTotal} for ${quantity} cards`);
    console.log(
      `  median ${ms(tapMedian)} (budget ${BUDGET_MS} ms): ${withinBudget ? "within budget" : "OVER BUDGET"}`,
    );
    keepResults("recharge-tap", {
      cpuSlowdown: CPU_SLOWDOWN,
      taps: times,
      medianMs: tapMedian,
      eventTimingOver16Ms: interactions,
      budgetMs: BUDGET_MS,
      withinBudget,
    });
    if (!withinBudget) {
      console.error("The tap on + is over its budget.");
      process.exitCode = 1;
    }
  } finally {
    await browser.close();
    await app.close();
  }
}
