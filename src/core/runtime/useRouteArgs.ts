import { useRouteEntry } from "./RouteEntryContext";

/** The arguments the page was pushed with; read them with the guards of route-args.ts. */
export function useRouteArgs(): unknown {
  const entry = useRouteEntry();
  return entry.kind === "page" ? entry.args : undefined;
}
