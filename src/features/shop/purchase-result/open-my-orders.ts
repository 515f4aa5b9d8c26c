// "My Orders" after a purchase: back to the home shell on the My Orders tab, which loads
// today's orders (also when a range was chosen there before).
import { ShellState } from "@/core/frame/ShellState";
import { MY_ORDERS_TAB } from "@/core/frame/shell-tabs";
import { Routes } from "@/core/routes/route-names";
import { registry } from "@/core/runtime/registry";
import { popUntilRoute } from "@/core/utils/navigation";
import { showTodaysOrders } from "@/features/history";

export function openMyOrdersAfterBuy(
  shell: ShellState = registry.find(ShellState),
  loadToday: () => Promise<void> = showTodaysOrders,
): Promise<void> {
  popUntilRoute(Routes.home);
  shell.selectTab(MY_ORDERS_TAB);
  return loadToday();
}
