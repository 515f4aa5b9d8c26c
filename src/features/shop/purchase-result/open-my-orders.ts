// "My Orders" after a purchase: back to the home shell on the My Orders tab. Loading today's
// orders into the tab (its `loadOrdersOfDay`) joins this step once the tab is built.
import { ShellState } from "@/core/frame/ShellState";
import { MY_ORDERS_TAB } from "@/core/frame/shell-tabs";
import { Routes } from "@/core/routes/route-names";
import { registry } from "@/core/runtime/registry";
import { popUntilRoute } from "@/core/utils/navigation";

export function openMyOrdersAfterBuy(shell: ShellState = registry.find(ShellState)): void {
  popUntilRoute(Routes.home);
  shell.selectTab(MY_ORDERS_TAB);
}
