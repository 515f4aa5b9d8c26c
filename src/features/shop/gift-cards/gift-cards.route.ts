import { routeWithArgs } from "@/core/routes/lazy-route";
import { Routes } from "@/core/routes/route-names";
import { readCardsServiceArgs } from "../cards-service/cards-service.route";
import { GiftCardsBinding } from "./GiftCardsBinding";

// The gift page takes its category as the cards page does: anything that is not a category
// gives the placeholder category "0".
export const giftCardsRoute = routeWithArgs(Routes.giftCards, {
  page: () => import("./GiftCardsScreen").then((m) => m.GiftCardsScreen),
  readArgs: readCardsServiceArgs,
  bindings: [GiftCardsBinding],
});
