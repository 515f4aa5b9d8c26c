// The production build the benchmarks measure: the one `npm run bench` made (BENCH_DIST), or a
// fresh one when a benchmark runs on its own.
import { mkdirSync, mkdtempSync, readFileSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { build } from "vite";

export async function productionBuild(): Promise<string> {
  const given = process.env.BENCH_DIST;
  if (given) return given;
  const dist = mkdtempSync(join(tmpdir(), "app-bench-build-"));
  await build({ logLevel: "warn", build: { outDir: dist, emptyOutDir: true } });
  return dist;
}

/** The JavaScript the page loads before anything runs: its module script and preloads. */
export function initialScripts(dist: string): string[] {
  const html = readFileSync(join(dist, "index.html"), "utf8");
  const sources = [
    ...html.matchAll(/<script[^>]*type="module"[^>]*src="([^"]+)"/g),
    ...html.matchAll(/<link[^>]*rel="modulepreload"[^>]*href="([^"]+)"/g),
  ].map((match) => match[1] ?? "");
  return [...new Set(sources)].filter((source) => source.endsWith(".js"));
}

/** Writes one benchmark's results under bench/results/. */
export function keepResults(name: string, results: unknown): void {
  mkdirSync(join("bench", "results"), { recursive: true });
  writeFileSync(join("bench", "results", `${name}.json`), `${JSON.stringify(results, null, 2)}\n`);
}

export function kilobytes(bytes: number): string {
  return `${(bytes / 1024).toFixed(1)} KB`;
}
