// A range of 1,000 orders on the My Orders tab, in Chromium at the phone viewport with the CPU
// slowed down four times: the time from the answer's arrival to the first frame that shows the
// list, and the longest task while the list is scrolled to its end. The stand-in answers the
// tab's requests; the range request is answered here with 1,000 orders made from the demo
// user's own (the seed stays as it is). Median of five runs for the paint, the longest task of
// all runs for the scroll.
// Budgets: the list painted within 200 ms of the answer; no task over 50 ms while scrolling.
// Run: npm run bench -- orders   (or: npx tsx bench/orders.bench.ts; ORDERS_BENCH_RUNS=n for n runs,
// ORDERS_BENCH_TRACE=file.json to record the scroll as a trace; the numbers then run slower)
import type { Browser } from "playwright-core";
import { findChromium } from "../scripts/find-chromium.mjs";
import { startAppWithStandin } from "./support/app-with-standin";
import { keepResults } from "./support/build";
import { answerOnly, launchBenchBrowser, median, newPhoneContext } from "./support/first-frame";

const RUNS = Number(process.env.ORDERS_BENCH_RUNS ?? 5);
/** A path: each run's scroll is recorded there as a Chromium trace (the last run's is kept). */
const TRACE_PATH = process.env.ORDERS_BENCH_TRACE;
const TRACED = [
  "devtools.timeline",
  "disabled-by-default-devtools.timeline",
  "blink",
  "v8.execute",
];
const CPU_SLOWDOWN = 4;
const ORDER_COUNT = 1000;
const PAINT_BUDGET_MS = 200;
const TASK_BUDGET_MS = 50;
const DEMO_TOKEN = "demo-push-token-70123456";
const SIGNED_IN = `localStorage.setItem("zirevar.secure.token", "${DEMO_TOKEN}");`;

// Plain text, not functions: tsx rewrites function bodies with helpers the page does not have.
// The page notes when the range answer arrived and the first frame after it that shows tiles,
// and every long task from then on.
const WATCH_RANGE = `
  window.__longTasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      window.__longTasks.push({ start: entry.startTime, duration: entry.duration });
    }
  }).observe({ type: "longtask" });
  // The longest frames while scrolling, with what ran in them, kept with the results.
  window.__loaf = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.duration < 50) continue;
      window.__loaf.push({
        start: entry.startTime,
        duration: entry.duration,
        blocking: entry.blockingDuration,
        render: entry.renderStart ? entry.startTime + entry.duration - entry.renderStart : 0,
        styleLayout: entry.styleAndLayoutStart ? entry.startTime + entry.duration - entry.styleAndLayoutStart : 0,
        scripts: entry.scripts.map((script) => script.invoker + " " + script.duration.toFixed(0) + " fsl=" + script.forcedStyleAndLayoutDuration.toFixed(0)),
      });
    }
  }).observe({ type: "long-animation-frame" });
  window.__painted = new Promise((resolve) => {
    let loaderSeen = false;
    const observer = new MutationObserver(() => {
      if (document.querySelector('[data-testid="my-orders-loader"]')) loaderSeen = true;
      if (!loaderSeen) return;
      if (!document.querySelector('[data-testid="my-orders-list"] [data-testid="order-tile"]')) return;
      observer.disconnect();
      requestAnimationFrame(() => {
        const paintedAt = performance.now();
        const answer = performance
          .getEntriesByType("resource")
          .filter((entry) => entry.name.endsWith("/orders-between-dates"))
          .at(-1);
        resolve(answer ? paintedAt - answer.responseEnd : -1);
      });
    });
    observer.observe(document, { childList: true, subtree: true });
  });
  true;
`;

const SCROLL_TO_END = `
  (async () => {
    const scrollStart = performance.now();
    const list = document.querySelector('[data-testid="my-orders-list"]');
    const frame = () => new Promise((resolve) => requestAnimationFrame(() => resolve()));
    for (let step = 0; step < 5000; step += 1) {
      list.scrollBy(0, 400);
      await frame();
      await frame();
      const atEnd = list.scrollTop + list.clientHeight >= list.scrollHeight - 2;
      const last = list.querySelector('[data-testid="order-tile"][data-order-id="${100_000 + ORDER_COUNT - 1}"]');
      if (atEnd && last) {
        // Long tasks are reported a little late: give the last ones time to come in.
        await new Promise((resolve) => setTimeout(resolve, 500));
        const tasks = window.__longTasks.filter((task) => task.start >= scrollStart);
        const frames = window.__loaf
          .filter((frame) => frame.start >= scrollStart)
          .sort((a, b) => b.duration - a.duration)
          .slice(0, 4);
        return { tasks: tasks.map((task) => task.duration), frames };
      }
    }
    throw new Error("the list did not reach its end");
  })()
`;

type Json = Record<string, unknown>;

const ms = (value: number) => `${value.toFixed(0)} ms`;
const pad = (value: number) => String(value).padStart(2, "0");
const dayText = (day: Date) =>
  `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;

/** The demo user's orders of four months, repeated with fresh ids up to `count`. */
async function thousandOrders(standinUrl: string, count: number): Promise<Json[]> {
  const now = new Date();
  const response = await fetch(`${standinUrl}/solmira/web/v1_4_0-api/orders-between-dates`, {
    method: "POST",
    headers: { "content-type": "application/x-www-form-urlencoded" },
    body: new URLSearchParams({
      token: DEMO_TOKEN,
      start_date: dayText(new Date(now.getFullYear(), now.getMonth() - 4, 1)),
      end_date: dayText(now),
    }),
  });
  const seeded: unknown = await response.json();
  if (!Array.isArray(seeded) || seeded.length === 0) throw new Error("the seed has no orders");
  return Array.from({ length: count }, (_, index) => ({
    ...(seeded[index % seeded.length] as Json),
    id: String(100_000 + index),
  }));
}

interface Run {
  readonly paintMs: number;
  readonly longestScrollTaskMs: number;
  /** The longest animation frames while scrolling, with their scripts (for a look at why). */
  readonly longestFrames: unknown;
}

async function measure(browser: Browser, appUrl: string, standinUrl: string, body: string) {
  const context = await newPhoneContext(browser);
  try {
    await answerOnly(context, [new URL(appUrl).origin, standinUrl]);
    // The range request goes to the stand-in (which checks it); its answer is replaced.
    await context.route("**/orders-between-dates", async (route) => {
      const response = await route.fetch();
      await route.fulfill({ response, body, contentType: "application/json" });
    });
    await context.addInitScript({ content: SIGNED_IN });
    const page = await context.newPage();
    page.setDefaultTimeout(20_000);
    await page.goto(appUrl);
    await page.getByTestId("home-shell").waitFor({ state: "visible" });
    // A finger taps, as on a phone: a mouse click would leave a pointer over the list, and the
    // hover updates after every scroll step are work a phone never does.
    await page.getByTestId("bottom-nav-Myorders").tap();
    await page.getByTestId("my-orders-loader").waitFor({ state: "detached" });
    await page.getByTestId("my-orders-calendar").tap();
    await page.getByTestId("date-filter-tab-range").tap();
    const now = new Date();
    const cell = (day: Date) =>
      page.getByTestId("date-filter-sheet").locator(`[data-day="${dayText(day)}"]`);
    await page.getByTestId("calendar-previous").tap();
    await cell(new Date(now.getFullYear(), now.getMonth() - 1, 1)).tap();
    await page.getByTestId("calendar-next").tap();
    const session = await context.newCDPSession(page);
    await session.send("Emulation.setCPUThrottlingRate", { rate: CPU_SLOWDOWN });
    await page.evaluate(WATCH_RANGE);
    await cell(new Date(now.getFullYear(), now.getMonth(), 1)).tap();
    const paintMs: unknown = await page.evaluate("window.__painted");
    console.log(
      `  run: list painted ${typeof paintMs === "number" ? ms(paintMs) : "?"} after the answer`,
    );
    if (typeof paintMs !== "number") throw new Error("the list did not show");
    await page.keyboard.press("Escape");
    await page.getByTestId("date-filter-sheet").waitFor({ state: "detached" });
    if (TRACE_PATH) await browser.startTracing(page, { path: TRACE_PATH, categories: TRACED });
    const scrolled: unknown = await page.evaluate(SCROLL_TO_END);
    if (TRACE_PATH) await browser.stopTracing();
    const tasks =
      typeof scrolled === "object" && scrolled !== null && "tasks" in scrolled
        ? scrolled.tasks
        : undefined;
    const durations = Array.isArray(tasks) ? tasks.filter((task) => typeof task === "number") : [];
    const frames =
      typeof scrolled === "object" && scrolled !== null && "frames" in scrolled
        ? scrolled.frames
        : [];
    return {
      paintMs,
      longestScrollTaskMs: Math.max(0, ...durations),
      longestFrames: frames,
    } satisfies Run;
  } finally {
    await context.close();
  }
}

const executablePath = findChromium();
if (!executablePath) {
  console.log("No Chromium found (CHROME_PATH or PATH): the orders list was not measured.");
} else {
  const app = await startAppWithStandin();
  const { standinUrl } = app;
  const browser = await launchBenchBrowser(executablePath);
  try {
    const body = JSON.stringify(await thousandOrders(standinUrl, ORDER_COUNT));
    const runs: Run[] = [];
    for (let run = 0; run < RUNS; run += 1) {
      runs.push(await measure(browser, app.url, standinUrl, body));
    }
    const paintMedian = median(runs.map((run) => run.paintMs));
    const longestTask = Math.max(...runs.map((run) => run.longestScrollTaskMs));
    const withinBudget = paintMedian <= PAINT_BUDGET_MS && longestTask <= TASK_BUDGET_MS;
    console.log(`${CPU_SLOWDOWN}x CPU slowdown, 390 x 844, a range of ${ORDER_COUNT} orders:`);
    console.log(
      `  answer to painted list: median ${ms(paintMedian)} (runs: ${runs.map((run) => ms(run.paintMs)).join(", ")}; budget ${PAINT_BUDGET_MS} ms)`,
    );
    console.log(
      `  longest task while scrolling to the end: ${longestTask === 0 ? "none over 50 ms" : ms(longestTask)} (budget ${TASK_BUDGET_MS} ms)`,
    );
    console.log(`  ${withinBudget ? "within budget" : "OVER BUDGET"}`);
    keepResults("orders", {
      cpuSlowdown: CPU_SLOWDOWN,
      orders: ORDER_COUNT,
      runs,
      paintMedianMs: paintMedian,
      longestScrollTaskMs: longestTask,
      paintBudgetMs: PAINT_BUDGET_MS,
      taskBudgetMs: TASK_BUDGET_MS,
      withinBudget,
    });
    if (!withinBudget) {
      console.error("The orders list is over its budget.");
      process.exitCode = 1;
    }
  } finally {
    await browser.close();
    await app.close();
  }
}
