import type { RouteArgs } from "@/core/routes/route-args";
import type { Routes } from "@/core/routes/route-names";
import { registry } from "@/core/runtime/registry";
import { fetchOrderCards } from "@/data/orders";
import { OrderCardsController } from "./OrderCardsController";

/** Registers the page's controller for the order; one of a page lower in the stack goes first. */
export function OrderCardsBinding(args: RouteArgs[typeof Routes.orderCards]): void {
  registry.delete(OrderCardsController);
  registry.lazyPut(OrderCardsController, () => new OrderCardsController(args, { fetchOrderCards }));
}
