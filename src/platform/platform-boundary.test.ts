// @vitest-environment node
import { readdirSync, readFileSync } from "node:fs";
import { join, relative } from "node:path";
import { describe, expect, it } from "vitest";

// Native services are reached through src/platform only: a plugin imported anywhere else would
// also land in the browser build's first download and bypass the test fakes.
const NATIVE_PACKAGES =
  /["'](@capacitor\/|@capacitor-firebase\/|@capacitor-community\/|@aparajita\/|firebase(\/|["']))/;
const IMPORT = /(?:\bfrom\s*|\bimport\s*\(\s*|\bimport\s+)(["'][^"']+["'])/g;

const sourceRoot = join(import.meta.dirname, "..");

function sourceFiles(directory: string): string[] {
  return readdirSync(directory, { withFileTypes: true }).flatMap((entry) => {
    const path = join(directory, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.(ts|tsx)$/.test(entry.name) ? [path] : [];
  });
}

describe("the platform boundary", () => {
  it("no module outside src/platform imports a native plugin", () => {
    const offenders = sourceFiles(sourceRoot)
      .map((path) => relative(sourceRoot, path))
      .filter((path) => !path.startsWith("platform/"))
      .filter((path) => {
        const text = readFileSync(join(sourceRoot, path), "utf8");
        return [...text.matchAll(IMPORT)].some(([, specifier]) =>
          NATIVE_PACKAGES.test(specifier ?? ""),
        );
      });
    expect(offenders).toEqual([]);
  });
});
