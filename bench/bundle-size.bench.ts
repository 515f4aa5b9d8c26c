// Gzipped size of the JavaScript of the production build: what the first page load needs before
// anything runs, and all of it. Budget: 100 KB gzipped for the initial JavaScript; pages load in
// chunks of their own.
// Run: npm run bench -- bundle-size   (or: npx tsx bench/bundle-size.bench.ts)
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { gzipSync } from "node:zlib";
import { initialScripts, keepResults, kilobytes, productionBuild } from "./support/build";

const INITIAL_BUDGET_BYTES = 100 * 1024;

const gzipped = (file: string) => gzipSync(readFileSync(file)).length;

const dist = await productionBuild();
const assets = join(dist, "assets");
const chunks = readdirSync(assets)
  .filter((name) => name.endsWith(".js"))
  .map((name) => ({ name, gzip: gzipped(join(assets, name)) }))
  .sort((a, b) => b.gzip - a.gzip);

const initial = initialScripts(dist).map((source) => ({
  name: source,
  gzip: gzipped(join(dist, source.replace(/^\//, ""))),
}));
const initialBytes = initial.reduce((sum, chunk) => sum + chunk.gzip, 0);
const allBytes = chunks.reduce((sum, chunk) => sum + chunk.gzip, 0);

console.log(
  `initial JS: ${kilobytes(initialBytes)} gzipped (budget ${kilobytes(INITIAL_BUDGET_BYTES)})`,
);
for (const chunk of initial) console.log(`  ${chunk.name}  ${kilobytes(chunk.gzip)}`);
console.log(`all JS: ${kilobytes(allBytes)} gzipped in ${chunks.length} chunks; largest:`);
for (const chunk of chunks.slice(0, 8)) console.log(`  ${chunk.name}  ${kilobytes(chunk.gzip)}`);

const withinBudget = initialBytes <= INITIAL_BUDGET_BYTES;
keepResults("bundle-size", {
  initialBytes,
  allBytes,
  budgetBytes: INITIAL_BUDGET_BYTES,
  withinBudget,
  initial,
  chunks,
});
if (!withinBudget) {
  console.error("The initial JavaScript is over its budget.");
  process.exitCode = 1;
}
