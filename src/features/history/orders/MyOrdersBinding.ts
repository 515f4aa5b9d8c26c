import { registry } from "@/core/runtime/registry";
import { fetchOrders, fetchOrdersBetweenDates } from "@/data/orders";
import { MyOrdersController } from "./MyOrdersController";

/** Registers the My Orders tab's controller with the home route. */
export function MyOrdersBinding(): void {
  registry.lazyPut(
    MyOrdersController,
    () => new MyOrdersController({ fetchOrders, fetchOrdersBetweenDates }),
  );
}
