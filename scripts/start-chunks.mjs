// Start-up loads two pieces of code after the first frame, one after the other: the rest of
// start-up (src/app/start-rest.ts), with the offline overlay and the bottom bar that the frame
// fetches at the same moment, and, signed in, the home shell with its first tab. Split
// automatically, each came as some thirty small files, and on a slow phone every file costs
// the page's main thread a link element, a request and a response of its own: these groups put
// what each piece imports into one file (and one style sheet) instead.
//
// Only modules that the first download does not hold go into a group: a module of the entry
// moved out would make the entry wait for the group. A module that a page elsewhere uses as
// well costs that page nothing: the pieces are loaded at every start (the home shell at every
// signed-in one) before any other page can open.
import { fileURLToPath } from "node:url";

/** @typedef {{ getModuleInfo(id: string): { importedIds: readonly string[] } | null }} ModuleGraph */
/**
 * @typedef {{ type: "chunk", name: string, fileName: string, code: string }
 *   | { type: "asset", source: string | Uint8Array }} BundleFile
 */

/** @param {string} path */
const source = (path) => fileURLToPath(new URL(`../src/${path}`, import.meta.url));

const ENTRY = source("app/main.tsx");
const PIECES = [
  {
    name: "start-rest",
    roots: [
      source("app/start-rest.ts"),
      source("core/connectivity/NoInternetView.tsx"),
      source("core/frame/BottomNavBar.tsx"),
    ],
  },
  {
    name: "home-shell",
    roots: [source("core/frame/HomeShellScreen.tsx"), source("features/shop/home/HomeTabPage.tsx")],
  },
];

/**
 * Every module `roots` import, directly or not, through static imports only.
 * @param {ModuleGraph} graph
 * @param {readonly string[]} roots
 */
function staticallyImported(graph, roots) {
  /** @type {Set<string>} */
  const found = new Set();
  const waiting = [...roots];
  for (let id = waiting.pop(); id !== undefined; id = waiting.pop()) {
    if (found.has(id)) continue;
    found.add(id);
    waiting.push(...(graph.getModuleInfo(id)?.importedIds ?? []));
  }
  return found;
}

/**
 * The chunk each module of the start's pieces goes to, worked out once per build.
 * @param {ModuleGraph} graph
 */
function pieceOfModule(graph) {
  const taken = staticallyImported(graph, [ENTRY]);
  /** @type {Map<string, string>} */
  const pieces = new Map();
  // The entry's own modules are named as well: left to the automatic split, those the pieces
  // share with the entry (MobX, React's JSX runtime, the registry) came out of the entry as
  // files of their own, each one more request before the first frame.
  for (const id of taken) pieces.set(id, "index");
  for (const piece of PIECES) {
    for (const id of staticallyImported(graph, piece.roots)) {
      if (taken.has(id)) continue;
      taken.add(id);
      pieces.set(id, piece.name);
    }
  }
  return pieces;
}

/** The bundler's code-splitting groups that make the pieces. */
export function startChunkGroups() {
  /** @type {Map<string, string> | undefined} */
  let pieces;
  return [
    {
      debugName: "start-up pieces",
      /** @param {string} id @param {ModuleGraph} graph */
      name: (id, graph) => {
        pieces ??= pieceOfModule(graph);
        return pieces.get(id) ?? null;
      },
      // The pieces' modules are chosen with their imports already: taking the imports again
      // would pull the entry's own modules (React, MobX) into them.
      includeDependenciesRecursively: false,
    },
  ];
}

/** The files start-up runs: the entry's and the pieces'. */
const START_FILES = new Set(["index", ...PIECES.map((piece) => piece.name)]);

/** Read only on a file's first line, before any code. */
const COMPILE_ALL_FUNCTIONS = "//# allFunctionsCalledOnLoad\n";

/**
 * Has the browser compile all of start-up's functions while their files download, on a
 * thread of its own. Most of that code runs during start-up, and compiled one function at a
 * time, at its first call, it held up the page's own thread: the loading page and the
 * signed-in home tab both come sooner with it. The line goes in last, above the lines the
 * bundler adds to a file's top, and the file's source map moves down a line with the code.
 */
export function compileWhileDownloading() {
  return {
    name: "compile-while-downloading",
    generateBundle: {
      order: "post",
      /** @param {unknown} _options @param {Record<string, BundleFile>} bundle */
      handler(_options, bundle) {
        for (const file of Object.values(bundle)) {
          if (file.type !== "chunk" || !START_FILES.has(file.name)) continue;
          file.code = COMPILE_ALL_FUNCTIONS + file.code;
          const map = bundle[`${file.fileName}.map`];
          if (map?.type === "asset" && typeof map.source === "string") {
            const parsed = JSON.parse(map.source);
            parsed.mappings = `;${parsed.mappings}`;
            map.source = JSON.stringify(parsed);
          }
        }
      },
    },
  };
}
