// The category products page with 200 products, in Chromium at the phone viewport with the CPU
// slowed down four times, against the stand-in backend on loopback: the time from the products
// answer's arrival to the first frame that shows the whole grid, and the longest task while the
// grid is scrolled to its end. The stand-in's seed holds 20 products in a category, so the first
// page's request is answered here with 200 (and later pages with none). Median of five runs.
// Budgets: the grid within 200 ms of the answer; no task over 50 ms while scrolling.
// Run: npm run bench -- category-products   (or: npx tsx bench/category-products.bench.ts)
import type { Browser } from "playwright-core";
import { findChromium } from "../scripts/find-chromium.mjs";
import { startAppWithStandin } from "./support/app-with-standin";
import { keepResults } from "./support/build";
import { answerOnly, launchBenchBrowser, median, newPhoneContext } from "./support/first-frame";

const RUNS = 5;
const CPU_SLOWDOWN = 4;
const PRODUCTS = 200;
const GRID_BUDGET_MS = 200;
const TASK_BUDGET_MS = 50;
const SIGNED_IN = `localStorage.setItem("zirevar.secure.token", "demo-push-token-70123456");`;

// The seeded smartphones' pictures, so the grid loads real images.
const PICTURES = Array.from({ length: 20 }, (_, index) => `prod_${301 + index}_1.png`);

function manyProducts(): string {
  return JSON.stringify(
    Array.from({ length: PRODUCTS }, (_, index) => ({
      id: 10_000 + index,
      product_name: `Phone model ${index + 1}`,
      r_category_id: 50,
      r_product_type_id: null,
      price: 100 + index,
      image: PICTURES[index % PICTURES.length],
      description: "<p>A phone</p>",
    })),
  );
}

// Plain text, not a function: tsx rewrites function bodies with helpers the page does not have.
// Resolves with the time from the products answer's end to the first frame of the grid of all
// the products (the grid draws the rows near its visible part).
const WATCH_GRID = `
  window.__gridShown = new Promise((resolve) => {
    const observer = new MutationObserver(() => {
      const grid = document.querySelector('[data-testid="products-grid"][data-count="${PRODUCTS}"]');
      if (grid === null || grid.querySelector('[data-testid="product-card"]') === null) return;
      observer.disconnect();
      requestAnimationFrame(() => {
        const painted = performance.now();
        const answer = performance.getEntriesByType("resource")
          .filter((entry) => entry.name.endsWith("/get-products"))
          .map((entry) => entry.responseEnd)[0];
        resolve(answer === undefined ? -1 : painted - answer);
      });
    });
    observer.observe(document, { childList: true, subtree: true });
  });
  window.__longTasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__longTasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: "longtask", buffered: false });
`;

// Scrolls the grid to its end, one step per frame, and resolves with the time it started.
const SCROLL_TO_END = `
  new Promise((resolve) => {
    const grid = document.querySelector('[data-testid="products-grid"]');
    const started = performance.now();
    const step = () => {
      const end = grid.scrollHeight - grid.clientHeight;
      grid.scrollTop = Math.min(end, grid.scrollTop + 60);
      if (grid.scrollTop >= end - 1) setTimeout(() => resolve(started), 500);
      else requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  })
`;

interface Run {
  readonly gridMs: number;
  readonly longestScrollTaskMs: number;
}

async function measure(browser: Browser, appUrl: string, standinUrl: string): Promise<Run> {
  const context = await newPhoneContext(browser);
  try {
    await answerOnly(context, [new URL(appUrl).origin, standinUrl]);
    let pages = 0;
    await context.route(`${standinUrl}/**/get-products`, (request) => {
      pages += 1;
      return request.fulfill({
        contentType: "application/json",
        headers: { "access-control-allow-origin": "*" },
        body: pages === 1 ? manyProducts() : "[]",
      });
    });
    await context.addInitScript({ content: SIGNED_IN });
    await context.addInitScript({ content: WATCH_GRID });
    const page = await context.newPage();
    await page.goto(appUrl);
    const tile = page
      .getByTestId("home-rows")
      .getByRole("button", { name: "Smartphones", exact: true });
    await tile.waitFor({ state: "visible" });
    const session = await context.newCDPSession(page);
    await session.send("Emulation.setCPUThrottlingRate", { rate: CPU_SLOWDOWN });
    // A finger opens the category, as on a phone: a mouse click would leave a pointer over the
    // grid, and the hover updates after every scroll step are work a phone never does.
    await tile.tap();
    const gridMs: unknown = await page.evaluate("window.__gridShown");
    if (typeof gridMs !== "number" || gridMs < 0) throw new Error("The products grid did not show");
    // Let the pictures arrive before scrolling, as a user would look at the first rows.
    await page.waitForTimeout(1500);
    const scrollStart: unknown = await page.evaluate(SCROLL_TO_END);
    const tasks: unknown = await page.evaluate("window.__longTasks");
    const since = typeof scrollStart === "number" ? scrollStart : 0;
    const durations = (Array.isArray(tasks) ? tasks : [])
      .filter((task) => typeof task?.start === "number" && task.start >= since)
      .map((task) => Number(task.duration));
    return { gridMs, longestScrollTaskMs: Math.max(0, ...durations) };
  } finally {
    await context.close();
  }
}

const ms = (value: number) => `${value.toFixed(0)} ms`;

const executablePath = findChromium();
if (!executablePath) {
  console.log("No Chromium found (CHROME_PATH or PATH): the products page was not measured.");
} else {
  const app = await startAppWithStandin();
  const { standinUrl } = app;
  const browser = await launchBenchBrowser(executablePath);
  try {
    const runs: Run[] = [];
    for (let run = 0; run < RUNS; run += 1) runs.push(await measure(browser, app.url, standinUrl));
    const gridMedian = median(runs.map((run) => run.gridMs));
    const taskMedian = median(runs.map((run) => run.longestScrollTaskMs));
    const withinBudget = gridMedian <= GRID_BUDGET_MS && taskMedian <= TASK_BUDGET_MS;
    console.log(
      `${CPU_SLOWDOWN}x CPU slowdown, 390 x 844, ${PRODUCTS} products, median of ${RUNS} runs:`,
    );
    console.log(
      `  answer to painted grid: median ${ms(gridMedian)} (budget ${GRID_BUDGET_MS} ms; runs: ${runs.map((run) => ms(run.gridMs)).join(", ")})`,
    );
    console.log(
      `  longest task while scrolling to the end: median ${ms(taskMedian)} (budget ${TASK_BUDGET_MS} ms; runs: ${runs.map((run) => ms(run.longestScrollTaskMs)).join(", ")}; 0 means none over 50 ms)`,
    );
    console.log(`  ${withinBudget ? "within budget" : "OVER BUDGET"}`);
    keepResults("category-products", {
      cpuSlowdown: CPU_SLOWDOWN,
      products: PRODUCTS,
      runs,
      gridMedianMs: gridMedian,
      gridBudgetMs: GRID_BUDGET_MS,
      longestScrollTaskMedianMs: taskMedian,
      taskBudgetMs: TASK_BUDGET_MS,
      withinBudget,
    });
    if (!withinBudget) {
      console.error("The category products page is over its budget.");
      process.exitCode = 1;
    }
  } finally {
    await browser.close();
    await app.close();
  }
}
