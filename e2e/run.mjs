// Runs the browser tests: builds the app against a stand-in on a free port, then drives Chromium.
import { spawnSync } from "node:child_process";

const result = spawnSync("npx", ["vitest", "run", "--config", "e2e/vitest.config.ts"], {
  stdio: "inherit",
  env: process.env,
});
process.exit(result.status ?? 1);
