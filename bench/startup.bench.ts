// Time from navigation start to the first frame that shows the loading page, in Chromium at the
// phone viewport with the CPU slowed down four times, beside the same time for a bare one-element
// React page built by the benchmark itself. The two are measured alternately in the same run and
// browser, so that the machine's speed cancels out of their ratio; each is the median of seven
// cold starts. The backend does not answer: the loading page's first frame comes before any
// answer could. Budget: the loading page within 1.3 times the bare page.
// Run: npm run bench -- startup   (or: npx tsx bench/startup.bench.ts)
import { rmSync } from "node:fs";
import { dirname } from "node:path";
import { findChromium } from "../scripts/find-chromium.mjs";
import { BARE_PAGE_SELECTOR, buildBareReactPage } from "./support/bare-react";
import { keepResults, productionBuild } from "./support/build";
import {
  alternately,
  type FirstFrame,
  firstFrame,
  launchBenchBrowser,
  median,
} from "./support/first-frame";
import { closeServer, serve } from "./support/serve";

const RUNS = 7;
const CPU_SLOWDOWN = 4;
const RATIO_BUDGET = 1.3;
const LOADING_PAGE_SELECTOR = '[data-route="/loading_screen"] > *';

const ms = (value: number) => `${value.toFixed(0)} ms`;

function describeRounds(label: string, start: FirstFrame): void {
  console.log(`${label}: ${start.rounds} round(s) of chunk requests before the first frame`);
  start.files.forEach((files, index) => {
    console.log(`  round ${index + 1}: ${files.join(", ")}`);
  });
}

const executablePath = findChromium();
if (!executablePath) {
  console.log("No Chromium found (CHROME_PATH or PATH): the start-up time was not measured.");
} else {
  const dist = await productionBuild();
  const bareDist = await buildBareReactPage();
  const app = await serve(dist);
  const bare = await serve(bareDist);
  const browser = await launchBenchBrowser(executablePath);
  try {
    const appStarts: FirstFrame[] = [];
    const bareStarts: FirstFrame[] = [];
    await alternately(
      RUNS,
      async () =>
        appStarts.push(await firstFrame(browser, app.url, LOADING_PAGE_SELECTOR, CPU_SLOWDOWN)),
      async () =>
        bareStarts.push(await firstFrame(browser, bare.url, BARE_PAGE_SELECTOR, CPU_SLOWDOWN)),
    );
    const appTimes = appStarts.map((start) => start.frameMs);
    const bareTimes = bareStarts.map((start) => start.frameMs);
    const appMedian = median(appTimes);
    const bareMedian = median(bareTimes);
    const ratio = appMedian / bareMedian;
    const withinBudget = ratio <= RATIO_BUDGET;

    console.log(`${CPU_SLOWDOWN}x CPU slowdown, 390 x 844, median of ${RUNS} cold starts each:`);
    console.log(
      `  loading page's first frame: median ${ms(appMedian)} (runs: ${appTimes.map(ms).join(", ")})`,
    );
    console.log(
      `  bare React page's first frame: median ${ms(bareMedian)} (runs: ${bareTimes.map(ms).join(", ")})`,
    );
    console.log(
      `  ratio: ${ratio.toFixed(2)}x (budget ${RATIO_BUDGET}x): ${withinBudget ? "within budget" : "OVER BUDGET"}`,
    );
    const typical = (starts: FirstFrame[]) =>
      starts.find((start) => start.frameMs === median(starts.map((each) => each.frameMs))) ??
      starts[0];
    const appTypical = typical(appStarts);
    const bareTypical = typical(bareStarts);
    if (appTypical) describeRounds("loading page (median run)", appTypical);
    if (bareTypical) describeRounds("bare React page (median run)", bareTypical);

    keepResults("startup", {
      cpuSlowdown: CPU_SLOWDOWN,
      runs: appTimes,
      medianMs: appMedian,
      bareRuns: bareTimes,
      bareMedianMs: bareMedian,
      ratio,
      ratioBudget: RATIO_BUDGET,
      withinBudget,
      rounds: appTypical?.rounds,
      roundFiles: appTypical?.files,
    });
    if (!withinBudget) {
      console.error("The loading page's first frame is over its budget.");
      process.exitCode = 1;
    }
  } finally {
    await browser.close();
    await closeServer(app.server);
    await closeServer(bare.server);
    rmSync(dirname(bareDist), { recursive: true, force: true });
  }
}
