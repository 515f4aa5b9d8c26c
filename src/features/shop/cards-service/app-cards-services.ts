// The app's real services for the cards page.
import { fetchRechargeCards } from "@/data/cards";
import { openRechargeCard } from "../recharge/open-recharge-card";
import type { CardsServiceServices } from "./CardsServiceController";
import { GridScrollController } from "./GridScrollController";

/** Takes the keyboard focus away from whatever field holds it. */
function dismissKeyboard(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

export const appCardsServices: CardsServiceServices = {
  fetchRechargeCards,
  openRechargeCard,
  dismissKeyboard,
  newGridScroll: () => new GridScrollController(),
  delay: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
};
