import type { RouteArgs } from "@/core/routes/route-args";
import type { Routes } from "@/core/routes/route-names";
import { registry } from "@/core/runtime/registry";
import { appCardsServices } from "./app-cards-services";
import { CardsServiceController } from "./CardsServiceController";

/** Registers the cards page's controller for the category it lists; each visit gets its own. */
export function CardsServiceBinding(category: RouteArgs[typeof Routes.cardsService]): void {
  registry.lazyPut(
    CardsServiceController,
    () => new CardsServiceController(category, appCardsServices),
  );
}
