// The loaders of the My Orders tab as the other pages call them; each finds the tab's registered
// controller (the home route keeps it) and does nothing when the home route is not there.
import { registry } from "@/core/runtime/registry";
import type { DayTextRange } from "../date-filter/DateFilterTarget";
import { MyOrdersController } from "./MyOrdersController";

const controller = () => registry.tryFind(MyOrdersController);

/** The orders of one day ("yyyy-MM-dd"). */
export async function loadOrdersOfDay(dayText: string): Promise<void> {
  await controller()?.filter.loadDay(dayText);
}

/** The orders of a range of days, its ends named. */
export async function loadOrdersBetweenDates(range: DayTextRange): Promise<void> {
  await controller()?.filter.loadRange(range);
}

/** The bottom bar's My Orders item: the filter chosen last, or today. */
export async function showCurrentOrdersFilter(): Promise<void> {
  await controller()?.showCurrentFilter();
}

/** The purchase success page's "My Orders": today's orders. */
export async function showTodaysOrders(): Promise<void> {
  await controller()?.showTodaysOrders();
}
