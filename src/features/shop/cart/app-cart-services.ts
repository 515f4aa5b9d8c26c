// The cart page's services in the running app.
import { confirm } from "@/core/dialogs/confirm";
import { tr } from "@/core/i18n/tr";
import { openRoute } from "@/core/routes/open-route";
import { Routes } from "@/core/routes/route-names";
import { registry } from "@/core/runtime/registry";
import { AppStateController } from "@/core/state/AppStateController";
import { dropFocus } from "@/core/utils/focus";
import { refreshAccount } from "@/core/utils/refresh-account";
import { showAppSnackbar } from "@/core/utils/snackbar";
import {
  fetchCartCards,
  fetchSingleCartCard,
  removeMultipleCarts,
  removeSingleCart,
  updateCart,
} from "@/data/cart";
import type { CartServices } from "./CartController";

export function appCartServices(): CartServices {
  return {
    session: registry.find(AppStateController),
    fetchCartCards,
    fetchSingleCartCard,
    updateCart,
    removeSingleCart,
    removeMultipleCarts,
    refreshAccount: () => refreshAccount(),
    showSnackbar: (request) => showAppSnackbar(request),
    confirmPurchase: () =>
      confirm({ confirmText: tr("lbl_buy"), message: tr("msg_are_you_sure_yo2") }),
    // What buying the cart should order is defined nowhere: the page, given no order request,
    // orders nothing, says so and closes, so the user is never left on it.
    openOrderCreation: () => void openRoute(Routes.orderCreationLoading),
    dropFocus,
  };
}
