import { reaction } from "mobx";
import { useEffect } from "react";
import { registry } from "@/core/runtime/registry";
import { AppStateController } from "@/core/state/AppStateController";
import { markConnectionLost } from "@/core/utils/connection";

export interface PageNotLoadedProps {
  /** Draws the page again from a fresh load. */
  readonly retry: () => void;
}

/**
 * In place of a page whose chunk could not be fetched (the browser lost its server). Left alone,
 * the failed load would take the whole app down; instead the app goes offline, and once the
 * overlay's retry brings it back online the page loads again. Every failed load mounts a new one,
 * so each failure takes the app offline again.
 */
export function PageNotLoaded({ retry }: PageNotLoadedProps) {
  useEffect(() => {
    const state = registry.tryFind(AppStateController);
    if (state === undefined) return;
    markConnectionLost(state);
    return reaction(
      // The frame's rule for online (the overlay is down): a network and no failed request.
      () => state.hasNetwork && !state.noInternet,
      (online) => {
        if (online) retry();
      },
    );
  }, [retry]);
  return <div data-testid="route-not-loaded" />;
}
