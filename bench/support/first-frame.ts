// One cold start of a page in Chromium at the phone viewport with the CPU slowed down: the time
// from navigation start to the first frame that shows what the page waits for, and the rounds of
// script and style requests the page made before that frame.
import { type Browser, type BrowserContext, chromium } from "playwright-core";

export interface FirstFrame {
  /** performance.now() at the first frame that shows the element. */
  readonly frameMs: number;
  /** Rounds of chunk requests before that frame (see `requestRounds`). */
  readonly rounds: number;
  /** The chunk files fetched before that frame, by round. */
  readonly files: readonly (readonly string[])[];
}

export interface Timed {
  readonly name: string;
  readonly startTime: number;
  readonly responseEnd: number;
}

/**
 * Groups requests into rounds: a request is one round later than the latest round among the
 * requests that had finished when it started (a chunk that had to wait for another to arrive and
 * run). Requests that start together, as modulepreloads do, share a round.
 */
export function requestRounds(requests: readonly Timed[]): string[][] {
  const sorted = [...requests].sort((a, b) => a.startTime - b.startTime);
  const roundOf = new Map<Timed, number>();
  const rounds: string[][] = [];
  for (const request of sorted) {
    let round = 0;
    for (const [earlier, earlierRound] of roundOf) {
      if (earlier.responseEnd <= request.startTime) round = Math.max(round, earlierRound + 1);
    }
    roundOf.set(request, round);
    const files = rounds[round] ?? [];
    files.push(request.name.replace(/^.*\//, ""));
    rounds[round] = files;
  }
  return rounds;
}

// Plain text, not a function: tsx rewrites function bodies with helpers the page does not have.
// It resolves, in the page, with performance.now() at the first frame that shows the element.
const watchFor = (selectors: readonly string[]) => `
  window.__firstFrame = new Promise((resolve) => {
    const selectors = ${JSON.stringify(selectors)};
    const observer = new MutationObserver(() => {
      if (selectors.some((selector) => document.querySelector(selector) === null)) return;
      observer.disconnect();
      requestAnimationFrame(() => resolve(performance.now()));
    });
    observer.observe(document, { childList: true, subtree: true });
  });
`;

const SCRIPTS_AND_STYLES = `
  performance.getEntriesByType("resource")
    .filter((entry) => /\\.(js|css)$/.test(new URL(entry.name).pathname))
    .map((entry) => ({ name: entry.name, startTime: entry.startTime, responseEnd: entry.responseEnd }))
`;

function isTimed(value: unknown): value is Timed {
  if (typeof value !== "object" || value === null) return false;
  return (
    "name" in value &&
    typeof value.name === "string" &&
    "startTime" in value &&
    typeof value.startTime === "number" &&
    "responseEnd" in value &&
    typeof value.responseEnd === "number"
  );
}

export interface FirstFrameOptions {
  /** Origins besides the page's own that may answer (a backend on loopback). */
  readonly alsoAnswering?: readonly string[];
  /** Runs in the page before its own scripts (stored sign-in, say). */
  readonly initScript?: string;
}

/**
 * One cold start of `url`: the first frame in which every one of `selector` is in the page (one
 * selector, or several that must all be there).
 */
export async function firstFrame(
  browser: Browser,
  url: string,
  selector: string | readonly string[],
  cpuSlowdown: number,
  options: FirstFrameOptions = {},
): Promise<FirstFrame> {
  const selectors = typeof selector === "string" ? [selector] : selector;
  const context = await newPhoneContext(browser);
  try {
    await answerOnly(context, [new URL(url).origin, ...(options.alsoAnswering ?? [])]);
    if (options.initScript) await context.addInitScript({ content: options.initScript });
    const page = await context.newPage();
    const session = await context.newCDPSession(page);
    await session.send("Emulation.setCPUThrottlingRate", { rate: cpuSlowdown });
    await page.addInitScript({ content: watchFor(selectors) });
    await page.goto(url, { waitUntil: "commit" });
    const frameMs: unknown = await page.evaluate("window.__firstFrame");
    if (typeof frameMs !== "number")
      throw new Error(`${selectors.join(", ")} did not show at ${url}`);
    const entries: unknown = await page.evaluate(SCRIPTS_AND_STYLES);
    const requests = (Array.isArray(entries) ? entries : [])
      .filter(isTimed)
      .filter((entry) => entry.startTime < frameMs);
    const files = requestRounds(requests);
    return { frameMs, rounds: files.length, files };
  } finally {
    await context.close();
  }
}

/** A fresh phone: 390 x 844 at twice the density, touch, nothing stored. */
export function newPhoneContext(browser: Browser): Promise<BrowserContext> {
  return browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
  });
}

/** Nothing but the servers of `origins` answers the page: any other request is refused. */
export async function answerOnly(context: BrowserContext, origins: readonly string[]) {
  const answering = new Set(origins);
  await context.route(
    (address) => !answering.has(address.origin),
    (request) => request.abort("connectionrefused"),
  );
}

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? Number.NaN;
}

/**
 * Runs two measurements `runs` times each, alternating and swapping their order every run, so
 * that neither always runs on a warmer or colder machine than the other.
 */
export async function alternately(
  runs: number,
  first: () => Promise<unknown>,
  second: () => Promise<unknown>,
): Promise<void> {
  for (let run = 0; run < runs; run += 1) {
    const [a, b] = run % 2 === 0 ? [first, second] : [second, first];
    await a();
    await b();
  }
}

/** The Chromium the benchmarks measure in. */
export function launchBenchBrowser(executablePath: string): Promise<Browser> {
  return chromium.launch({ executablePath, headless: true, args: ["--disable-gpu"] });
}
