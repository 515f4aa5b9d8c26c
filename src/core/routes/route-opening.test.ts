// @vitest-environment node
import { readdirSync, readFileSync } from "node:fs";
import { join, relative } from "node:path";
import { describe, expect, it } from "vitest";
import { ROUTE_NAMES } from "./route-names";

// Pages open through openRoute, replaceRoute and clearAndOpenRoute only: they are typed by each
// route's arguments, which the navigator's own push, replace and offAll are not. Route names are
// written once, in the Routes constant.
const UNTYPED_OPENING = /\bnavigator\s*\??\.\s*(push|replace|offAll)\s*(<[^>]*>)?\s*\(/;
const STRING_LITERAL = /(["'`])(\/[A-Za-z0-9_]+)\1/g;

/** Where the navigator is made and where the typed openers call it. */
const OPENERS = ["core/runtime/", "core/routes/"];
const OPENING_ALLOWED: readonly string[] = [];

const sourceRoot = join(import.meta.dirname, "..", "..");
const routeNames = new Set<string>(ROUTE_NAMES);

function sourceFiles(directory: string): string[] {
  return readdirSync(directory, { withFileTypes: true }).flatMap((entry) => {
    const path = join(directory, entry.name);
    if (entry.isDirectory()) return entry.name === "testing" ? [] : sourceFiles(path);
    return /\.(ts|tsx)$/.test(entry.name) && !/\.test(-support)?\.tsx?$/.test(entry.name)
      ? [path]
      : [];
  });
}

/** The production modules outside the openers, with their lines of code (comments left out). */
function productionCode(): { path: string; lines: string[] }[] {
  return sourceFiles(sourceRoot)
    .map((path) => relative(sourceRoot, path))
    .filter((path) => !OPENERS.some((folder) => path.startsWith(folder)))
    .map((path) => ({
      path,
      lines: readFileSync(join(sourceRoot, path), "utf8")
        .split("\n")
        .filter((line) => !/^\s*(\/\/|\/\*|\*)/.test(line)),
    }));
}

describe("opening pages", () => {
  it("no production module opens a page through the untyped navigator calls", () => {
    const offenders = productionCode()
      .filter(({ path }) => !OPENING_ALLOWED.includes(path))
      .flatMap(({ path, lines }) =>
        lines.filter((line) => UNTYPED_OPENING.test(line)).map((line) => `${path}: ${line.trim()}`),
      );
    expect(offenders).toEqual([]);
  });

  it("no production module writes a route name as a string literal", () => {
    const offenders = productionCode().flatMap(({ path, lines }) =>
      lines.flatMap((line) =>
        [...line.matchAll(STRING_LITERAL)]
          .filter(([, , text]) => routeNames.has(text ?? ""))
          .map(([literal]) => `${path}: ${literal}`),
      ),
    );
    expect(offenders).toEqual([]);
  });
});
