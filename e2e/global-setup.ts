// Builds the app once against a stand-in backend on a free port, serves the build, and starts
// the stand-in when this checkout has one. Tests read the addresses through `inject`.
import { existsSync, mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { build, preview } from "vite";
import type { TestProject } from "vitest/node";
import { freePort } from "../scripts/free-port.mjs";

/**
 * Merges these keys into Vitest's own interface, which types both `provide` here and `inject` in
 * the tests.
 */
declare module "vitest" {
  export interface ProvidedContext {
    appUrl: string;
    standinUrl: string;
    standinRunning: boolean;
  }
}

interface RunningStandin {
  url: string;
  close(): Promise<void>;
}

/**
 * Vitest runs this once before the test files and calls the returned function after them.
 */
export default async function setup(project: TestProject) {
  const standinPort = await freePort();
  const standinUrl = `http://127.0.0.1:${standinPort}`;
  const outDir = mkdtempSync(join(tmpdir(), "app-e2e-build-"));
  const dataDir = mkdtempSync(join(tmpdir(), "app-e2e-data-"));

  process.env.VITE_API_ROOT = standinUrl;
  await build({ logLevel: "warn", build: { outDir, emptyOutDir: true } });
  // With `strictPort` a port taken in the meantime is an error, not a silent move to another.
  const server = await preview({
    logLevel: "warn",
    build: { outDir },
    preview: { host: "127.0.0.1", port: await freePort(), strictPort: true },
  });
  const appUrl = server.resolvedUrls?.local[0] ?? "";

  let standin: RunningStandin | undefined;
  const standinModule = join(process.cwd(), "standin", "server.ts");
  // Without the module `standin` stays undefined, and the suites guarded by `runIf` are skipped
  // instead of failing.
  if (existsSync(standinModule)) {
    const { startStandin } = (await import(standinModule)) as {
      startStandin(options: {
        port: number;
        dataDir: string;
        quiet?: boolean;
      }): Promise<RunningStandin>;
    };
    standin = await startStandin({ port: standinPort, dataDir, quiet: true });
  }

  project.provide("appUrl", appUrl);
  project.provide("standinUrl", standinUrl);
  project.provide("standinRunning", standin !== undefined);

  // Both servers are closed before their directories are deleted, so neither loses files while
  // running.
  return async () => {
    await standin?.close();
    await new Promise<void>((resolve) => server.httpServer.close(() => resolve()));
    rmSync(outDir, { recursive: true, force: true });
    rmSync(dataDir, { recursive: true, force: true });
  };
}
