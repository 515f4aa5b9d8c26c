// Time from navigation start to the first frame that shows a signed-in user's home tab: the
// account card with its balance and the first category row with its tiles, in Chromium at the
// phone viewport with the CPU slowed down four times, against the stand-in backend on loopback.
// Measured alternately with the bare one-element React page of the start-up benchmark, so that
// the machine's speed cancels out of their ratio; each is the median of seven cold starts.
// Budget: the home tab within 3 times the bare page.
// Run: npm run bench -- home   (or: npx tsx bench/home.bench.ts)
import { rmSync } from "node:fs";
import { dirname } from "node:path";
import { findChromium } from "../scripts/find-chromium.mjs";
import { SIGNED_IN_SCRIPT, startAppWithStandin } from "./support/app-with-standin";
import { BARE_PAGE_SELECTOR, buildBareReactPage } from "./support/bare-react";
import { keepResults } from "./support/build";
import { alternately, firstFrame, launchBenchBrowser, median } from "./support/first-frame";
import { closeServer, serve } from "./support/serve";

const RUNS = 7;
const CPU_SLOWDOWN = 4;
const RATIO_BUDGET = 3;
const HOME_SHOWN = [
  '[data-testid="account-balance"]',
  '[data-testid="home-rows"] [data-testid="category-tile"]',
];
const ms = (value: number) => `${value.toFixed(0)} ms`;

const executablePath = findChromium();
if (!executablePath) {
  console.log("No Chromium found (CHROME_PATH or PATH): the home tab's time was not measured.");
} else {
  const app = await startAppWithStandin();
  const bareDist = await buildBareReactPage();
  const bare = await serve(bareDist);
  const browser = await launchBenchBrowser(executablePath);
  try {
    const homeTimes: number[] = [];
    const bareTimes: number[] = [];
    const measureHome = async () =>
      homeTimes.push(
        (
          await firstFrame(browser, app.url, HOME_SHOWN, CPU_SLOWDOWN, {
            alsoAnswering: [app.standinUrl],
            initScript: SIGNED_IN_SCRIPT,
          })
        ).frameMs,
      );
    const measureBare = async () =>
      bareTimes.push(
        (await firstFrame(browser, bare.url, BARE_PAGE_SELECTOR, CPU_SLOWDOWN)).frameMs,
      );
    await alternately(RUNS, measureHome, measureBare);
    const homeMedian = median(homeTimes);
    const bareMedian = median(bareTimes);
    const ratio = homeMedian / bareMedian;
    const withinBudget = ratio <= RATIO_BUDGET;
    console.log(
      `${CPU_SLOWDOWN}x CPU slowdown, 390 x 844, signed in, median of ${RUNS} cold starts each:`,
    );
    console.log(
      `  home tab with balance and first row: median ${ms(homeMedian)} (runs: ${homeTimes.map(ms).join(", ")})`,
    );
    console.log(
      `  bare React page's first frame: median ${ms(bareMedian)} (runs: ${bareTimes.map(ms).join(", ")})`,
    );
    console.log(
      `  ratio: ${ratio.toFixed(2)}x (budget ${RATIO_BUDGET}x): ${withinBudget ? "within budget" : "OVER BUDGET"}`,
    );
    keepResults("home", {
      cpuSlowdown: CPU_SLOWDOWN,
      runs: homeTimes,
      medianMs: homeMedian,
      bareRuns: bareTimes,
      bareMedianMs: bareMedian,
      ratio,
      ratioBudget: RATIO_BUDGET,
      withinBudget,
    });
    if (!withinBudget) {
      console.error("The home tab is over its budget.");
      process.exitCode = 1;
    }
  } finally {
    await browser.close();
    await app.close();
    await closeServer(bare.server);
    rmSync(dirname(bareDist), { recursive: true, force: true });
  }
}
