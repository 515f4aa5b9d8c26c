import type { RouteArgs } from "@/core/routes/route-args";
import type { Routes } from "@/core/routes/route-names";
import { registry } from "@/core/runtime/registry";
import { appGiftDeps } from "./app-gift-deps";
import { GiftCardsController } from "./GiftCardsController";

/** Registers the gift page's controller for the category it sells; each visit gets its own. */
export function GiftCardsBinding(category: RouteArgs[typeof Routes.giftCards]): void {
  registry.lazyPut(GiftCardsController, () => new GiftCardsController(category, appGiftDeps()));
}
