import type { RouteArgs } from "@/core/routes/route-args";
import type { Routes } from "@/core/routes/route-names";
import { registry } from "@/core/runtime/registry";
import { appRechargeDeps } from "./app-recharge-deps";
import { RechargeCardController } from "./RechargeCardController";
import { RechargeQuantity } from "./RechargeQuantity";

/**
 * Registers a fresh controller for the card type. One left by a recharge page lower in the
 * stack is deleted first: it holds another card type and quantity, and the first registration
 * of a type would otherwise stay in force.
 */
export function RechargeCardBinding(args: RouteArgs[typeof Routes.rechargeCard]): void {
  registry.delete(RechargeCardController);
  registry.delete(RechargeQuantity);
  registry.lazyPut(
    RechargeCardController,
    () => new RechargeCardController(args, appRechargeDeps()),
  );
  registry.lazyPut(
    RechargeQuantity,
    () => new RechargeQuantity(() => registry.tryFind(RechargeCardController)?.quantity),
  );
}
