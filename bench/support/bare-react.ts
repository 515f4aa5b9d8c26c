// The yardstick for the start-up benchmark: a one-element React 19 page, built with the same Vite
// and React plugin as the app into a temp folder, so that what the app adds to its first frame
// can be told apart from what React itself costs on the same machine.
import { mkdirSync, mkdtempSync, symlinkSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import react from "@vitejs/plugin-react";
import { build } from "vite";

/** What the bare page draws; the benchmark waits for it. */
export const BARE_PAGE_SELECTOR = "#root > [data-bare-page]";

const INDEX_HTML = `<!doctype html>
<html lang="en">
  <head>
    <meta charset="UTF-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1.0" />
    <title>bare</title>
  </head>
  <body>
    <div id="root"></div>
    <script type="module" src="/main.tsx"></script>
  </body>
</html>
`;

const MAIN_TSX = `import { createRoot } from "react-dom/client";

const container = document.getElementById("root");
if (container) createRoot(container).render(<div data-bare-page="">Loading</div>);
`;

/** Builds the bare page and answers the folder of its production build. */
export async function buildBareReactPage(): Promise<string> {
  const folder = mkdtempSync(join(tmpdir(), "bare-react-page-"));
  const source = join(folder, "src");
  mkdirSync(source);
  writeFileSync(join(source, "index.html"), INDEX_HTML);
  writeFileSync(join(source, "main.tsx"), MAIN_TSX);
  // React and React DOM resolve to the app's own copies.
  symlinkSync(resolve("node_modules"), join(folder, "node_modules"), "dir");
  const dist = join(folder, "dist");
  await build({
    root: source,
    configFile: false,
    logLevel: "warn",
    plugins: [react()],
    build: { outDir: dist, emptyOutDir: true, target: "es2022" },
  });
  return dist;
}
