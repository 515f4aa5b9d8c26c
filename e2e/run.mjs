// Runs the browser tests: builds the app against a stand-in on a free port, then drives Chromium.
// Arguments go to vitest, so `node e2e/run.mjs e2e/home.e2e.ts` runs one file.
import { spawnSync } from "node:child_process";

const result = spawnSync(
  "npx",
  ["vitest", "run", "--config", "e2e/vitest.config.ts", ...process.argv.slice(2)],
  {
    stdio: "inherit",
    env: process.env,
  },
);
process.exit(result.status ?? 1);
