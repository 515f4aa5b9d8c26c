import { openRoute } from "@/core/routes/open-route";
import type { RouteArgs } from "@/core/routes/route-args";
import { Routes } from "@/core/routes/route-names";
import { registry } from "@/core/runtime/registry";
import { debugLog } from "@/core/utils/debug-log";
import { RechargeCardController } from "./RechargeCardController";

/** The card type to recharge, and the category to show it under. */
export type RechargeCardTarget = RouteArgs[typeof Routes.rechargeCard];

/**
 * Opens the recharge-card page for a card type. A recharge page left deeper in the stack still
 * holds the registration of its controller, which the new page's binding would then reuse with
 * the old card; it is removed first, so the new page starts with a controller of its own.
 */
export function openRechargeCard({ typeId, categoryId }: RechargeCardTarget): void {
  const removed = registry.delete(RechargeCardController);
  debugLog(`A stale recharge card controller was removed: ${removed}`);
  void openRoute(Routes.rechargeCard, { typeId, categoryId });
}
