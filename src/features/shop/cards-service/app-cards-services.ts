// The app's real services for the cards page.
import { dropFocus } from "@/core/utils/focus";
import { fetchRechargeCards } from "@/data/cards";
import { openRechargeCard } from "../recharge/open-recharge-card";
import type { CardsServiceServices } from "./CardsServiceController";
import { GridScrollController } from "./GridScrollController";

export const appCardsServices: CardsServiceServices = {
  fetchRechargeCards,
  openRechargeCard,
  dismissKeyboard: dropFocus,
  // One for each controller, because closing the page disposes of it and clears its listeners.
  newGridScroll: () => new GridScrollController(),
  // A plain timer that can't be cancelled, so the controller checks after it that the page is
  // still open.
  delay: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
};
