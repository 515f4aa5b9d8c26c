// A route of the table: its page view in a chunk of its own, and the bindings that register the
// page's controllers. Pushing the route runs the bindings at once, with the route's typed
// arguments and owned by the new entry (see RouteDefinition.bind), and starts fetching the chunk; the
// page is drawn when the chunk is in. A binding imports its controller, never the view, so the
// route table can import every binding without pulling a view into the first download.
import { type ComponentType, useCallback, useEffect, useState } from "react";
import type { RouteDefinition } from "@/core/runtime/navigator";
import { goOfflineForFailedPage, PageNotLoaded } from "./PageNotLoaded";
import type { RouteArgs } from "./route-args";
import type { RouteName } from "./route-names";

/** Registers a controller of route `N` (with `registry.lazyPut`), given the route's arguments. */
export type RouteBinding<N extends RouteName> = (args: RouteArgs[N]) => void;

/** Imports the page's view: `() => import("./XScreen").then((m) => m.XScreen)`. */
export type PageLoader = () => Promise<ComponentType>;

/**
 * Reads what a push gave the route: the tagged object of openRoute, or the untyped form a push
 * message or an older caller hands over, with the page's fallbacks for what is missing or
 * mistyped (use the guards of core/runtime/route-args.ts). It never throws.
 */
export type RouteArgsReader<N extends RouteName> = (raw: unknown) => RouteArgs[N];

export interface RouteParts<N extends RouteName> {
  /** The page's view. Left out while the page is not built: the route opens an empty page. */
  readonly page?: PageLoader;
  /**
   * The view itself, in place of `page`, for the one page the first frame shows: waiting for a
   * chunk (and for React's hold-back of a suspended first render) would delay that frame.
   */
  readonly view?: ComponentType;
  /** Run in this order on every push, with the route's arguments. */
  readonly bindings?: readonly RouteBinding<N>[];
  /**
   * Started with the page's own chunk, on every push and prefetch: what the page's first drawing
   * needs besides its view (the chunk of the tab it shows first, its pictures).
   */
  readonly alsoFetch?: readonly (() => void)[];
}

/** The routes opened with no arguments at all. */
export type RouteWithoutArgs = {
  [N in RouteName]: RouteArgs[N] extends undefined ? N : never;
}[RouteName];

/** Declares a route whose page is not built yet (it opens an empty page). */
export function route(name: RouteName): RouteDefinition;
/** Declares a route that takes no arguments. */
export function route<N extends RouteWithoutArgs>(name: N, parts: RouteParts<N>): RouteDefinition;
export function route<N extends RouteWithoutArgs>(
  name: RouteName,
  parts: RouteParts<N> = {},
): RouteDefinition {
  return declareRoute(name, parts, () => undefined);
}

/** Declares a route that takes arguments, read from what the push gave by `readArgs`. */
export function routeWithArgs<N extends RouteName>(
  name: N,
  parts: RouteParts<N> & { readonly readArgs: RouteArgsReader<N> },
): RouteDefinition {
  return declareRoute(name, parts, parts.readArgs);
}

function declareRoute<N extends RouteName>(
  name: RouteName,
  parts: RouteParts<N>,
  readArgs: RouteArgsReader<N>,
): RouteDefinition {
  const bindings = parts.bindings ?? [];
  const lazyPage = parts.page && lazyView(`The page ${name}`, parts.page);
  const page = parts.view ?? lazyPage?.page;
  if (bindings.length === 0 && page === undefined) return { name };
  const alsoFetch = parts.alsoFetch ?? [];
  const prefetch = () => {
    lazyPage?.prefetch();
    for (const fetch of alsoFetch) fetch();
  };
  return {
    name,
    bind: (raw) => {
      const args = readArgs(raw);
      for (const binding of bindings) binding(args);
      prefetch();
    },
    page,
    prefetch,
  };
}

/** A view in a chunk of its own (a page, a tab page), fetched when first drawn or asked for. */
export interface LazyView {
  /** Starts fetching the chunk; a failure is dealt with when the page is drawn. */
  prefetch(): void;
  readonly page: ComponentType;
}

/**
 * Draws the view `load` brings once its chunk is in. A chunk that cannot be fetched takes the app
 * offline instead of down, and the view is fetched again once the app is back online.
 * `label` names the view in the error log ("The page /x", "The categories tab").
 *
 * The view waits in plain state, not under Suspense: React holds back the reveal of a suspended
 * boundary (and of each one nested in it, as the shell's tab is in the shell's route) for a few
 * hundred milliseconds after its fallback showed, which delayed the signed-in home tab well past
 * the arrival of its chunks. A chunk already in (the push prefetched it) is drawn at once.
 */
export function lazyView(label: string, load: PageLoader): LazyView {
  let loading: Promise<ComponentType> | undefined;
  let loaded: ComponentType | undefined;
  const loadOnce = () => {
    loading ??= load().then(
      (Page) => {
        loaded = Page;
        return Page;
      },
      (error: unknown) => {
        loading = undefined; // the next push or drawing fetches again
        throw error;
      },
    );
    return loading;
  };
  return {
    prefetch: () => {
      loadOnce().catch(() => {});
    },
    page: function RoutePage() {
      const [Page, setPage] = useState(() => loaded);
      const [failed, setFailed] = useState(false);
      // Each attempt that fails mounts its own PageNotLoaded (keyed by the attempt), whose
      // reaction fires once the app is back online.
      const [attempt, setAttempt] = useState(0);
      const retry = useCallback(() => {
        setFailed(false);
        setAttempt((count) => count + 1);
      }, []);
      const waiting = Page === undefined;
      // biome-ignore lint/correctness/useExhaustiveDependencies: a retry loads again
      useEffect(() => {
        if (!waiting) return;
        let current = true;
        loadOnce().then(
          (Loaded) => {
            if (current) setPage(() => Loaded);
          },
          (error: unknown) => {
            if (!current) return;
            console.error(`${label} could not be loaded`, error);
            goOfflineForFailedPage();
            setFailed(true);
          },
        );
        return () => {
          current = false;
        };
      }, [waiting, attempt]);
      if (Page !== undefined) return <Page />;
      return failed ? <PageNotLoaded key={attempt} retry={retry} /> : null;
    },
  };
}
