/*
 * Registers each result page's controller under its class, as a factory that holds the route's
 * arguments until the controller is built.
 */
import type { RouteArgs } from "@/core/routes/route-args";
import type { Routes } from "@/core/routes/route-names";
import { registry } from "@/core/runtime/registry";
import { FailedBuyController, SuccessfulBuyController } from "./PurchaseResultControllers";

/**
 * The arguments arrive already read and typed by the route.
 */
export function SuccessfulBuyBinding(args: RouteArgs[typeof Routes.purchaseSucceeded]): void {
  registry.lazyPut(SuccessfulBuyController, () => new SuccessfulBuyController(args));
}

export function FailedBuyBinding(args: RouteArgs[typeof Routes.purchaseFailed]): void {
  registry.lazyPut(FailedBuyController, () => new FailedBuyController(args));
}
