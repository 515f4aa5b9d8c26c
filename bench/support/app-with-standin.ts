// The app as a signed-in user meets it: a production build whose backend is a stand-in on
// loopback, both served on ports of their own for one benchmark. The backend's web root is a
// build setting, so the build is this benchmark's own rather than the one `npm run bench` made.
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { build } from "vite";
import { freePort } from "../../scripts/free-port.mjs";
import { startStandin } from "../../standin/server";
import { closeServer, serve } from "./serve";

/** The stand-in's demo user, signed in by the token its seed gives the device. */
export const SIGNED_IN_SCRIPT = `localStorage.setItem("zirevar.secure.token", "demo-push-token-70123456");`;

export interface AppWithStandin {
  /** The app's address. */
  readonly url: string;
  /** The stand-in's origin: the only other server the page may reach. */
  readonly standinUrl: string;
  /** Stops both servers and removes the build and the stand-in's data. */
  close(): Promise<void>;
}

export async function startAppWithStandin(): Promise<AppWithStandin> {
  const standinUrl = `http://127.0.0.1:${await freePort()}`;
  const dataDir = mkdtempSync(join(tmpdir(), "app-bench-data-"));
  const standin = await startStandin({
    port: Number(new URL(standinUrl).port),
    dataDir,
    printerPort: await freePort(),
    quiet: true,
  });
  const dist = mkdtempSync(join(tmpdir(), "app-bench-signed-in-"));
  process.env.VITE_API_ROOT = standinUrl;
  await build({ logLevel: "warn", build: { outDir: dist, emptyOutDir: true } });
  const app = await serve(dist);
  return {
    url: app.url,
    standinUrl,
    close: async () => {
      await closeServer(app.server);
      await standin.close();
      rmSync(dist, { recursive: true, force: true });
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}
