import { navigator } from "./navigator";
import { useRouteEntry } from "./RouteEntryContext";

/** Whether the calling view's entry is the top of the stack; call it from an `observer`. */
export function useIsTopRoute(): boolean {
  const entry = useRouteEntry();
  return navigator.top?.id === entry.id;
}
