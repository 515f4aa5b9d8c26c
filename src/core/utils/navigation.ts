import { ShellState } from "@/core/frame/ShellState";
import { Routes } from "@/core/routes/route-names";
import { navigator } from "@/core/runtime/navigator";
import { registry } from "@/core/runtime/registry";

export const HOME_ROUTE = Routes.home;

/**
 * Closes entries (pages, dialogs, sheets) from the top until `routeName` is on top. A name that
 * is not in the stack stops at the bottom route rather than emptying the navigator.
 */
export function popUntilRoute(routeName: string = HOME_ROUTE): void {
  navigator.popUntil(routeName);
}

/** Back to the home shell on its home tab (the result pages of purchases and transfers). */
export function goHome(state: ShellState = registry.find(ShellState)): void {
  popUntilRoute(HOME_ROUTE);
  state.selectTab(0);
}
