import { createContext, useContext } from "react";
import type { NavigatorEntry } from "./navigator";

/** The navigator entry (page, dialog or sheet) that a view is rendered in. */
export const RouteEntryContext = createContext<NavigatorEntry | undefined>(undefined);

/** The entry around the calling view. Throws when it is rendered outside `<NavigatorView />`. */
export function useRouteEntry(): NavigatorEntry {
  const entry = useContext(RouteEntryContext);
  if (!entry) throw new Error("This view is not rendered inside a navigator entry");
  return entry;
}
