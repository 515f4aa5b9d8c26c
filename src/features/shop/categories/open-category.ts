// Where a catalogue category leads: its `screen_id` names the page, compared as the exact text
// (" 2", "02" and "2.0" lead nowhere, as an absent one does).
import { ShellState } from "@/core/frame/ShellState";
import { openRoute } from "@/core/routes/open-route";
import { Routes } from "@/core/routes/route-names";
import { registry } from "@/core/runtime/registry";
import { dropFocus } from "@/core/utils/focus";
import type { Category } from "@/data/models/Category";

/** The placeholder tiles (the home tab's loading row) carry this id and open nothing. */
export const PLACEHOLDER_CATEGORY_ID = "0";

/** Opens the page the category's `screen_id` names, on top of the current page. */
export function openCategory(category: Category): void {
  dropFocus();
  switch (category.screen_id) {
    case "1":
      void openRoute(Routes.moneyTransfer);
      return;
    case "2":
      void openRoute(Routes.cardsService, category);
      return;
    case "3":
      // The bottom bar closes the special-numbers popup on a tab switch while this is set.
      registry.find(ShellState).setSpecialNumbersActive(true);
      void openRoute(Routes.specialNumbers, { categoryId: category.category_id });
      return;
    case "15":
      void openRoute(Routes.giftCards, category);
      return;
    case "4":
      void openRoute(Routes.categoryProducts, { categoryId: category.category_id });
      return;
    default:
      return;
  }
}
