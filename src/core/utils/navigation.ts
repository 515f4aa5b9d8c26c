import { ShellState } from "@/core/frame/ShellState";
import { type RouteName, Routes } from "@/core/routes/route-names";
import { navigator } from "@/core/runtime/navigator";
import { registry } from "@/core/runtime/registry";

/**
 * Closes entries (pages, dialogs, sheets) from the top until `routeName` is on top. A name that
 * is not in the stack stops at the bottom route rather than emptying the navigator.
 */
export function popUntilRoute(routeName: RouteName = Routes.home): void {
  navigator.popUntil(routeName);
}

/** Back to the home shell on its home tab (the result pages of purchases and transfers). */
export function goHome(state: ShellState = registry.find(ShellState)): void {
  popUntilRoute(Routes.home);
  state.selectTab(0);
}
