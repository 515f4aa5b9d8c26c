// Start-up loads two pieces of code after the first frame, one after the other: the rest of
// start-up (src/app/start-rest.ts), and, signed in, the home shell with its first tab. Split
// automatically, each came as some thirty small files, and on a slow phone every file costs
// the page's main thread a link element, a request and a response of its own: these groups put
// what each piece imports into one file (and one style sheet) instead.
//
// Only modules that the first download does not hold go into a group: a module of the entry
// moved out would make the entry wait for the group. A module that a page elsewhere uses as
// well costs that page nothing: the pieces are loaded at every start (the home shell at every
// signed-in one) before any other page can open.
import { fileURLToPath } from "node:url";

interface ModuleGraph {
  getModuleInfo(id: string): { importedIds: readonly string[] } | null;
}

const source = (path: string) => fileURLToPath(new URL(`../src/${path}`, import.meta.url));

const ENTRY = source("app/main.tsx");
const PIECES = [
  { name: "start-rest", roots: [source("app/start-rest.ts")] },
  {
    name: "home-shell",
    roots: [source("core/frame/HomeShellScreen.tsx"), source("features/shop/home/HomeTabPage.tsx")],
  },
];

/** Every module `roots` import, directly or not, through static imports only. */
function staticallyImported(graph: ModuleGraph, roots: readonly string[]): Set<string> {
  const found = new Set<string>();
  const waiting = [...roots];
  for (let id = waiting.pop(); id !== undefined; id = waiting.pop()) {
    if (found.has(id)) continue;
    found.add(id);
    waiting.push(...(graph.getModuleInfo(id)?.importedIds ?? []));
  }
  return found;
}

/** The chunk each module of the start's pieces goes to, worked out once per build. */
function pieceOfModule(graph: ModuleGraph): Map<string, string> {
  const taken = staticallyImported(graph, [ENTRY]);
  const pieces = new Map<string, string>();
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

export function startChunkGroups() {
  let pieces: Map<string, string> | undefined;
  return [
    {
      name: (id: string, graph: ModuleGraph) => {
        pieces ??= pieceOfModule(graph);
        // The bundler's own helpers, which every chunk may use, come with the first download.
        if (id.includes("rolldown/runtime")) return "index";
        return pieces.get(id) ?? null;
      },
      // The pieces' modules are chosen with their imports already: taking the imports again
      // would pull the entry's own modules (React, MobX) into them.
      includeDependenciesRecursively: false,
    },
  ];
}
