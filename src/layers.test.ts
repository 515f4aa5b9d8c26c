// @vitest-environment node
import { existsSync, readdirSync, readFileSync } from "node:fs";
import { dirname, join, normalize, relative } from "node:path";
import { describe, expect, it } from "vitest";

// The layers import one way: platform <- data <- core <- features <- app. A rule that is only
// written down erodes one convenient import at a time, so every production import is checked.
//
//   platform         nothing of ours
//   data             platform, and the pure helpers of core/i18n and core/utils
//   core             data, platform
//   features/<area>  core, data, platform, its own area, and another area's index.ts
//   app              everything: it is the composition root
//
// Test files and testing/ folders are exempt: a test may reach across layers to set things up.

const sourceRoot = join(import.meta.dirname);

interface Import {
  /** Path under src/ without extension, e.g. "core/frame/PinLockSlot". */
  readonly target: string;
  /** `import type` / `export type`: erased at build time, so it cannot take part in a cycle. */
  readonly typeOnly: boolean;
  /** `import("...")`: evaluated later, so it cannot take part in a start-up cycle. */
  readonly dynamic: boolean;
}

const STATIC_IMPORT =
  /^\s*(import|export)\s+(type\s+)?(?:[\w*{}\s,$]+?\s+from\s+)?["']([^"']+)["']/gm;
const DYNAMIC_IMPORT = /\bimport\(\s*["']([^"']+)["']\s*\)/g;
const EXTENSIONS = [".ts", ".tsx", "/index.ts", "/index.tsx"];

function listFiles(directory: string): string[] {
  return readdirSync(directory, { withFileTypes: true }).flatMap((entry) => {
    const path = join(directory, entry.name);
    if (entry.isDirectory()) return listFiles(path);
    return /\.tsx?$/.test(entry.name) && !entry.name.endsWith(".d.ts") ? [path] : [];
  });
}

function isProduction(path: string): boolean {
  return (
    !/\.(test|spec)$/.test(path) &&
    !path.includes("test-support") &&
    !path.split("/").includes("testing") &&
    path !== "test-setup"
  );
}

/** The module an import names, as a path under src/ without extension; undefined when not ours. */
function resolveImport(fromFile: string, importText: string): string | undefined {
  // A query ("?raw") asks the bundler for a file's text: the file is what is imported.
  const specifier = importText.replace(/\?\w+$/, "");
  let base: string;
  if (specifier.startsWith("@/")) base = join(sourceRoot, specifier.slice(2));
  else if (specifier.startsWith(".")) base = normalize(join(dirname(fromFile), specifier));
  else return undefined;
  const ending = EXTENSIONS.find((extension) => existsSync(base + extension));
  if (ending === undefined) {
    // CSS and other assets are not modules of a layer.
    if (/\.\w+$/.test(specifier) && existsSync(base)) return undefined;
    throw new Error(`${relative(sourceRoot, fromFile)} imports ${specifier}, which does not exist`);
  }
  return relative(sourceRoot, base + ending).replace(/\.tsx?$/, "");
}

function readImports(file: string): Import[] {
  // Comments may quote imports (as module headers do); they import nothing.
  const text = readFileSync(file, "utf8").replace(/\/\*[\s\S]*?\*\/|^\s*\/\/.*$/gm, "");
  const found: Import[] = [];
  for (const [, , type, specifier] of text.matchAll(STATIC_IMPORT)) {
    const target = resolveImport(file, specifier ?? "");
    if (target !== undefined) found.push({ target, typeOnly: type !== undefined, dynamic: false });
  }
  for (const [, specifier] of text.matchAll(DYNAMIC_IMPORT)) {
    const target = resolveImport(file, specifier ?? "");
    if (target !== undefined) found.push({ target, typeOnly: false, dynamic: true });
  }
  return found;
}

const graph = new Map<string, Import[]>(
  listFiles(sourceRoot).map((file) => [
    relative(sourceRoot, file).replace(/\.tsx?$/, ""),
    readImports(file),
  ]),
);
const production = [...graph.keys()].filter(isProduction);

type Layer = "platform" | "data" | "core" | "features" | "app" | "root";

function layerOf(module: string): { layer: Layer; area: string | undefined } {
  const [top, area] = module.split("/");
  if (top === "features") return { layer: "features", area };
  if (top === "platform" || top === "data" || top === "core" || top === "app") {
    return { layer: top, area: undefined };
  }
  return { layer: "root", area: undefined };
}

const HELPER_FOLDERS = /^core\/(i18n|utils)\//;

/**
 * A helper the data layer may use: a module of core/i18n or core/utils whose own imports, all
 * the way down, stay within those helpers, data and platform (no state, runtime, view, app or
 * feature module).
 */
function isPureHelper(module: string, visiting = new Set<string>()): boolean {
  if (!HELPER_FOLDERS.test(module)) return false;
  if (visiting.has(module)) return true;
  visiting.add(module);
  return (graph.get(module) ?? []).every(({ target }) => {
    const { layer } = layerOf(target);
    if (layer === "data" || layer === "platform") return true;
    return isPureHelper(target, visiting);
  });
}

function importAllowed(from: string, to: string): boolean {
  const source = layerOf(from);
  const target = layerOf(to);
  switch (source.layer) {
    case "app":
    case "root":
      return true;
    case "platform":
      return target.layer === "platform";
    case "data":
      return target.layer === "data" || target.layer === "platform" || isPureHelper(to);
    case "core":
      return target.layer === "core" || target.layer === "data" || target.layer === "platform";
    case "features":
      if (target.layer === "core" || target.layer === "data" || target.layer === "platform") {
        return true;
      }
      if (target.layer !== "features") return false;
      return target.area === source.area || to === `features/${target.area}/index`;
  }
}

function brokenImports(): string[] {
  return production.flatMap((module) =>
    (graph.get(module) ?? [])
      .filter(({ target }) => !importAllowed(module, target))
      .map(({ target }) => `${module} -> ${target}`),
  );
}

/** Every cycle in `edges`, each named once, starting from its least module. */
function findCycles(edges: (module: string) => readonly string[], modules: readonly string[]) {
  const cycles = new Set<string>();
  const state = new Map<string, "open" | "done">();
  const path: string[] = [];
  const visit = (module: string) => {
    state.set(module, "open");
    path.push(module);
    for (const next of edges(module)) {
      if (state.get(next) === "open") {
        const loop = path.slice(path.indexOf(next));
        const start = loop.indexOf([...loop].sort()[0] ?? next);
        const rotated = [...loop.slice(start), ...loop.slice(0, start)];
        cycles.add([...rotated, rotated[0]].join(" -> "));
      } else if (!state.has(next)) {
        visit(next);
      }
    }
    path.pop();
    state.set(module, "done");
  };
  for (const module of [...modules].sort()) if (!state.has(module)) visit(module);
  return [...cycles].sort();
}

/** Cycles of value imports between production modules. */
function importCycles(): string[] {
  return findCycles(
    (module) =>
      (graph.get(module) ?? [])
        .filter((edge) => !edge.typeOnly && !edge.dynamic && isProduction(edge.target))
        .map((edge) => edge.target),
    production,
  );
}

describe("the layers", () => {
  it("no production import goes against the layers", () => {
    expect(brokenImports()).toEqual([]);
  });

  it("no production modules import each other in a cycle", () => {
    expect(importCycles()).toEqual([]);
  });
});

describe("the layer rules themselves", () => {
  it.each([
    { from: "platform/browser/sharing", to: "core/runtime/overlays", allowed: false },
    { from: "data/request", to: "core/i18n/tr", allowed: true },
    { from: "data/request", to: "core/state/AppStateController", allowed: false },
    { from: "core/frame/drawer-actions", to: "features/account/logout", allowed: false },
    { from: "core/views/uploads", to: "app/main", allowed: false },
    { from: "features/account/logout", to: "features/printing/index", allowed: true },
    {
      from: "features/account/logout",
      to: "features/printing/PrinterSettingsStore",
      allowed: false,
    },
    { from: "features/account/logout", to: "features/account/sign-in", allowed: true },
    { from: "app/main", to: "features/account/logout", allowed: true },
  ])("$from -> $to allowed: $allowed", ({ from, to, allowed }) => {
    expect(importAllowed(from, to)).toBe(allowed);
  });

  const cycleCases: readonly {
    title: string;
    edges: Readonly<Record<string, readonly string[]>>;
    cycles: readonly string[];
  }[] = [
    { title: "no cycle", edges: { a: ["b"], b: ["c"], c: [] }, cycles: [] },
    { title: "a pair", edges: { b: ["a"], a: ["b"] }, cycles: ["a -> b -> a"] },
    {
      title: "a ring of three entered in its middle",
      edges: { c: ["a"], a: ["b"], b: ["c"], d: ["b"] },
      cycles: ["a -> b -> c -> a"],
    },
    {
      title: "a diamond is no cycle",
      edges: { a: ["b", "c"], b: ["d"], c: ["d"], d: [] },
      cycles: [],
    },
  ];
  it.each(cycleCases)("cycles: $title", ({ edges, cycles }) => {
    expect(findCycles((module) => edges[module] ?? [], Object.keys(edges))).toEqual(cycles);
  });

  it("a helper that reaches state through another helper is not pure", () => {
    // connection.ts writes the connectivity state, so nothing that imports it is a pure helper.
    expect(isPureHelper("core/utils/amount")).toBe(true);
    expect(isPureHelper("core/utils/connection")).toBe(false);
  });
});
