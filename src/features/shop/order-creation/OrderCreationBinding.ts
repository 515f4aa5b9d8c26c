import type { RouteArgs } from "@/core/routes/route-args";
import type { Routes } from "@/core/routes/route-names";
import { registry } from "@/core/runtime/registry";
import { appOrderDeps } from "./app-order-deps";
import { OrderCreationController } from "./OrderCreationController";

/** Registers the order's controller; it is created with the page and starts the order. */
export function OrderCreationBinding(order: RouteArgs[typeof Routes.orderCreationLoading]): void {
  registry.lazyPut(
    OrderCreationController,
    () => new OrderCreationController(order, appOrderDeps()),
  );
}
