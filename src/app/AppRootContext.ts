import { createContext, useContext } from "react";
import type { AppRootState } from "./AppRootState";

export const AppRootContext = createContext<AppRootState | undefined>(undefined);

/** The root state around the calling view. Throws outside `<AppRoot />`. */
export function useAppRoot(): AppRootState {
  const root = useContext(AppRootContext);
  if (!root) throw new Error("This view is not rendered inside the app root");
  return root;
}
