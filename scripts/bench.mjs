// `npm run bench`: builds the app once for production, then runs every bench/*.bench.ts with tsx,
// one after another. Benchmarks that measure the build read it from BENCH_DIST. Results are
// printed and kept as JSON under bench/results/. A benchmark that misses its budget fails the run.
import { spawnSync } from "node:child_process";
import { mkdtempSync, readdirSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";

const only = process.argv.slice(2);
const benches = readdirSync("bench")
  .filter((name) => name.endsWith(".bench.ts"))
  .filter((name) => only.length === 0 || only.some((part) => name.includes(part)))
  .sort();

const dist = mkdtempSync(join(tmpdir(), "app-bench-build-"));
console.log("== Production build");
const built = spawnSync(
  "npx",
  ["vite", "build", "--outDir", dist, "--emptyOutDir", "--logLevel", "warn"],
  {
    stdio: "inherit",
  },
);
if (built.status !== 0) {
  rmSync(dist, { recursive: true, force: true });
  process.exit(built.status ?? 1);
}

const failed = [];
for (const bench of benches) {
  console.log(`\n== ${bench}`);
  const run = spawnSync("npx", ["tsx", join("bench", bench)], {
    stdio: "inherit",
    env: { ...process.env, BENCH_DIST: dist },
  });
  if (run.status !== 0) failed.push(bench);
}
rmSync(dist, { recursive: true, force: true });

if (failed.length > 0) {
  console.error(`\nOver budget or failed: ${failed.join(", ")}`);
  process.exit(1);
}
