// `npm test`: type check, lint, unit and component tests, then the browser tests.
// The browser tests run when a Chromium is found (CHROME_PATH or PATH); with E2E_REQUIRED=1 a
// missing Chromium fails the run instead of being skipped.
import { spawnSync } from "node:child_process";
import { findChromium } from "./find-chromium.mjs";

function step(title, command, args) {
  console.log(`\n== ${title}`);
  const result = spawnSync(command, args, { stdio: "inherit", env: process.env });
  if (result.status !== 0) {
    console.error(`\n${title} failed.`);
    process.exit(result.status ?? 1);
  }
}

step("Type check", "npx", ["tsc", "-p", "tsconfig.json", "--noEmit"]);
step("Lint", "npx", ["biome", "check", "."]);
step("Unit and component tests", "npx", ["vitest", "run"]);

const chromium = findChromium();
if (chromium) {
  step("Browser tests", "node", ["e2e/run.mjs"]);
} else if (process.env.E2E_REQUIRED === "1") {
  console.error("\nThe browser tests are required, but no Chromium was found (set CHROME_PATH).");
  process.exit(1);
} else {
  console.log(
    "\nNotice: no Chromium found on PATH or in CHROME_PATH, so the browser tests were skipped.",
  );
}
