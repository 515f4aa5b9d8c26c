/*
 * Feeds a small made-up bundle to the plugin's generateBundle handler and checks which files it
 * changed. The handler edits the bundle in place and runs once, while the suite is being set up,
 * so the tests only read the shared result and can run in any order.
 */
import { describe, expect, it } from "vitest";
import { compileWhileDownloading } from "./start-chunks.mjs";

const HINT = "//# allFunctionsCalledOnLoad\n";

/** A bundle as the bundler hands it over once its own plugins have written the files. */
function bundle() {
  const chunk = (name: string, fileName: string) => ({
    type: "chunk" as const,
    name,
    fileName,
    code: `const __vite__mapDeps=0;\nexport{};\n`,
  });
  // In a version 3 source map a semicolon ends one generated line, so a leading one means the
  // first line maps to nothing.
  const map = (mappings: string) => ({
    type: "asset" as const,
    source: JSON.stringify({ version: 3, mappings }),
  });
  // The start-rest chunk has no map, which covers a hinted file built without one, and OrderTile
  // stands for a chunk outside start-up.
  return {
    "assets/index-a.js": chunk("index", "assets/index-a.js"),
    "assets/index-a.js.map": map(";AAAA"),
    "assets/start-rest-b.js": chunk("start-rest", "assets/start-rest-b.js"),
    "assets/home-shell-c.js": chunk("home-shell", "assets/home-shell-c.js"),
    "assets/home-shell-c.js.map": map("AAAA"),
    "assets/OrderTile-d.js": chunk("OrderTile", "assets/OrderTile-d.js"),
    "assets/OrderTile-d.js.map": map("AAAA"),
  };
}

describe("compileWhileDownloading", () => {
  const written = bundle();
  compileWhileDownloading().generateBundle.handler(undefined, written);
  const mappings = (file: keyof typeof written) =>
    JSON.parse(String((written[file] as { source: string }).source)).mappings;

  it.each([
    { file: "assets/index-a.js", hinted: true },
    { file: "assets/start-rest-b.js", hinted: true },
    { file: "assets/home-shell-c.js", hinted: true },
    { file: "assets/OrderTile-d.js", hinted: false },
  ] as const)("$file: hint on the first line $hinted", ({ file, hinted }) => {
    const code = written[file].code;
    // The browser reads the hint only on a file's first line, above the bundler's own lines.
    expect(code.startsWith(HINT)).toBe(hinted);
    // The original code must survive whole after the hint.
    expect(code.endsWith("const __vite__mapDeps=0;\nexport{};\n")).toBe(true);
  });

  it("moves a hinted file's source map down a line with its code, and no other map", () => {
    expect(mappings("assets/index-a.js.map")).toBe(";;AAAA");
    expect(mappings("assets/home-shell-c.js.map")).toBe(";AAAA");
    expect(mappings("assets/OrderTile-d.js.map")).toBe("AAAA");
  });
});
