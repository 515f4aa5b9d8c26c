import { useEffect, useRef } from "react";
import { type BackHandler, navigator } from "./navigator";
import { useRouteEntry } from "./RouteEntryContext";

/**
 * Lets the calling page claim the back key while it is the top entry: `handler` answers true
 * when it handled the key, false to let the navigator pop the page.
 */
export function useBackHandler(handler: BackHandler): void {
  const entry = useRouteEntry();
  const latest = useRef(handler);
  latest.current = handler;
  useEffect(() => navigator.addBackHandler(entry.id, () => latest.current()), [entry.id]);
}
