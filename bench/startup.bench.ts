// Time from navigation start to the first frame that shows the loading page, in Chromium at the
// phone viewport with the CPU slowed down four times; the median of five cold starts. The backend
// does not answer: the loading page's first frame comes before any answer could.
// Run: npm run bench -- startup   (or: npx tsx bench/startup.bench.ts)
import { type Browser, chromium, type Page } from "playwright-core";
import { preview } from "vite";
import { findChromium } from "../scripts/find-chromium.mjs";
import { keepResults, productionBuild } from "./support/build";

const RUNS = 5;
const CPU_SLOWDOWN = 4;

// Plain text, not a function: tsx rewrites function bodies with helpers the page does not have.
// It resolves, in the page, with performance.now() at the first frame of the loading page.
const WATCH_LOADING_PAGE = `
  window.__loadingPageFrame = new Promise((resolve) => {
    const observer = new MutationObserver(() => {
      if (document.querySelector('[data-route="/loading_screen"] > *') === null) return;
      observer.disconnect();
      requestAnimationFrame(() => resolve(performance.now()));
    });
    observer.observe(document, { childList: true, subtree: true });
  });
`;

async function oneStart(browser: Browser, appUrl: string): Promise<number> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
  });
  try {
    const origin = new URL(appUrl).origin;
    await context.route(
      (url) => url.origin !== origin,
      (request) => request.abort("connectionrefused"),
    );
    const page: Page = await context.newPage();
    const session = await context.newCDPSession(page);
    await session.send("Emulation.setCPUThrottlingRate", { rate: CPU_SLOWDOWN });
    await page.addInitScript({ content: WATCH_LOADING_PAGE });
    await page.goto(appUrl, { waitUntil: "commit" });
    const frameAt: unknown = await page.evaluate("window.__loadingPageFrame");
    if (typeof frameAt !== "number") throw new Error("The loading page did not show");
    return frameAt;
  } finally {
    await context.close();
  }
}

const executablePath = findChromium();
if (!executablePath) {
  console.log("No Chromium found (CHROME_PATH or PATH): the start-up time was not measured.");
} else {
  const dist = await productionBuild();
  const server = await preview({
    logLevel: "warn",
    build: { outDir: dist },
    preview: { host: "127.0.0.1", port: 0 },
  });
  const appUrl = server.resolvedUrls?.local[0] ?? "";
  const browser = await chromium.launch({
    executablePath,
    headless: true,
    args: ["--disable-gpu"],
  });
  try {
    const times: number[] = [];
    for (let run = 0; run < RUNS; run += 1) times.push(await oneStart(browser, appUrl));
    const sorted = [...times].sort((a, b) => a - b);
    const median = sorted[Math.floor(sorted.length / 2)] ?? Number.NaN;
    console.log(
      `loading page's first frame, ${CPU_SLOWDOWN}x CPU slowdown: median ${median.toFixed(0)} ms ` +
        `(runs: ${times.map((time) => time.toFixed(0)).join(", ")} ms)`,
    );
    keepResults("startup", { cpuSlowdown: CPU_SLOWDOWN, runs: times, medianMs: median });
  } finally {
    await browser.close();
    await new Promise<void>((resolve) => server.httpServer.close(() => resolve()));
  }
}
