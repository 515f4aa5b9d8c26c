// Pages load in their own chunks. A route of the table imports its module(s), which give the
// page view and the bindings that register its controllers. The chunk starts loading when the
// route is pushed, and the bindings run, in their order and owned by the route's entry, just
// before the page is first drawn: controllers are made at their first lookup by the page, so
// they are registered by then. (Code that looks a route's controller up before its page is drawn
// must not rely on the route's binding.)
import { reaction } from "mobx";
import { type ComponentType, lazy, Suspense, useCallback, useEffect, useState } from "react";
import { ConnectivityState } from "@/core/connectivity/ConnectivityState";
import type { RouteName } from "@/core/routes/route-names";
import { navigator, type RouteDefinition } from "@/core/runtime/navigator";
import { useRouteEntry } from "@/core/runtime/RouteEntryContext";
import { registry } from "@/core/runtime/registry";
import { markConnectionLost } from "@/core/utils/connection";
import { isAppOnline } from "./frame-rules";

/** Registers one controller lazily with the registry. */
export type Binding = () => void;

/** What a route's module gives: its page view and its bindings, run in their order. */
export interface RoutePieces {
  readonly page: ComponentType;
  readonly bindings?: readonly Binding[];
}

/** Imports the route's module(s) and picks out its pieces. */
export type RouteModuleLoader = () => Promise<RoutePieces>;

/** Entries whose bindings have run; an entry id is never reused. */
const boundEntries = new Set<number>();

function BoundPage({ pieces }: { pieces: RoutePieces }) {
  const entry = useRouteEntry();
  const stillOpen = navigator.entries.some((candidate) => candidate.id === entry.id);
  // A page drawn while its route leaves must not register anything: no one would release it.
  if (stillOpen && !boundEntries.has(entry.id)) {
    boundEntries.add(entry.id);
    registry.runOwnedBy(entry.id, () => {
      for (const binding of pieces.bindings ?? []) binding();
    });
  }
  const Page = pieces.page;
  return <Page />;
}

interface LoadedPageProps {
  /** Draws the page again from a fresh load. */
  readonly retry: () => void;
}

/**
 * In place of a page whose chunk could not be fetched (the browser lost its server). Left alone,
 * the failed load would take the whole app down; instead the app goes offline, and once the
 * overlay's retry brings it back online the page loads again.
 */
function PageNotLoaded({ retry }: LoadedPageProps) {
  useEffect(() => {
    const state = registry.tryFind(ConnectivityState);
    if (state === undefined) return;
    markConnectionLost(state);
    return reaction(
      () => isAppOnline(state),
      (online) => {
        if (online) retry();
      },
    );
  }, [retry]);
  return <div data-testid="route-not-loaded" />;
}

/**
 * A route of the table. Without a module the page is not built yet: the route still opens,
 * closes and shows an empty page.
 */
export function route(name: RouteName, load?: RouteModuleLoader): RouteDefinition {
  if (load === undefined) return { name };
  let loading: Promise<RoutePieces> | undefined;
  const loadOnce = () => {
    loading ??= load().catch((error: unknown) => {
      loading = undefined; // the next drawing or push tries again
      throw error;
    });
    return loading;
  };
  // A lazy component keeps its first outcome, so a failed one is replaced for the next try.
  const lazyPage = () =>
    lazy(async (): Promise<{ default: ComponentType<LoadedPageProps> }> => {
      try {
        const pieces = await loadOnce();
        return { default: () => <BoundPage pieces={pieces} /> };
      } catch (error) {
        console.error(`The page ${name} could not be loaded`, error);
        LazyPage = lazyPage();
        return { default: PageNotLoaded };
      }
    });
  let LazyPage = lazyPage();
  return {
    name,
    // Starts fetching the page's chunk as the route is pushed, before React asks for it.
    binding: () => {
      loadOnce().catch(() => {}); // a failure is handled when the page is drawn
    },
    page: function RoutePage() {
      const [, setAttempt] = useState(0);
      const retry = useCallback(() => setAttempt((attempt) => attempt + 1), []);
      return (
        <Suspense fallback={null}>
          <LazyPage retry={retry} />
        </Suspense>
      );
    },
  };
}
