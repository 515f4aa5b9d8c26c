// A page whose chunk could not be fetched (the browser lost its server). Left alone, the failed
// load would take the whole app down; instead the app goes offline, and once the overlay's retry
// brings it back online the page loads again.
import { reaction } from "mobx";
import { useEffect } from "react";
import { ConnectivityState } from "@/core/connectivity/ConnectivityState";
import { registry } from "@/core/runtime/registry";
import { markConnectionLost } from "@/core/utils/connection";

/** Called on every failed load, as it fails: each one takes the app offline again. */
export function goOfflineForFailedPage(): void {
  const state = registry.tryFind(ConnectivityState);
  if (state !== undefined) markConnectionLost(state);
}

export interface PageNotLoadedProps {
  /** Draws the page again from a fresh load. */
  readonly retry: () => void;
}

/** Stands in for the page until the app is online again, then loads it again. */
export function PageNotLoaded({ retry }: PageNotLoadedProps) {
  useEffect(() => {
    const state = registry.tryFind(ConnectivityState);
    if (state === undefined) return;
    return reaction(
      () => state.isAppOnline,
      (online) => {
        if (online) retry();
      },
      // The retry may have brought the app back before this view was mounted.
      { fireImmediately: true },
    );
  }, [retry]);
  return <div data-testid="route-not-loaded" />;
}
