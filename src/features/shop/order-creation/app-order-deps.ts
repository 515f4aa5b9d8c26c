// The order-creation page's dependencies in the running app.

import { showAlert } from "@/core/dialogs/alert-dialog";
import { confirm } from "@/core/dialogs/confirm";
import { tr } from "@/core/i18n/tr";
import { replaceRoute } from "@/core/routes/open-route";
import { Routes } from "@/core/routes/route-names";
import { navigator } from "@/core/runtime/navigator";
import { refreshAccount } from "@/core/utils/refresh-account";
import { showAppSnackbar } from "@/core/utils/snackbar";
import { createGiftOrder, createOrderWithoutCart } from "@/data/purchases";
import { openMyOrdersAfterBuy } from "../purchase-result/open-my-orders";
import type { OrderCreationDeps, OrderRoutes } from "./OrderCreationController";
import { orderInFlight } from "./OrderInFlight";
import { OK_LABEL, OUTCOME_UNKNOWN_MESSAGE } from "./purchase-texts";

const ORDER_PAGE = Routes.orderCreationLoading;

const orderRoutes: OrderRoutes = {
  bringToTop: () => {
    // Looks through the whole stack before popping anything, so a false answer leaves the stack as
    // it was.
    if (!navigator.entries.some((entry) => entry.kind === "page" && entry.name === ORDER_PAGE)) {
      return false;
    }
    if (navigator.top?.name !== ORDER_PAGE) navigator.popUntil(ORDER_PAGE);
    return true;
  },
  leave: () => {
    // Goes back only while the order page is on top; otherwise a late call would close some other
    // page, such as the buying page.
    if (navigator.top?.name === ORDER_PAGE) navigator.back();
  },
  // Names the page to open but not the one to replace, so the controller calls bringToTop first.
  // The result is not waited for.
  replaceWithSucceeded: (message) => void replaceRoute(Routes.purchaseSucceeded, { message }),
  replaceWithFailed: (args) => void replaceRoute(Routes.purchaseFailed, args),
};

/** `replaced` swaps single parts (a test's backend). */
export function appOrderDeps(replaced: Partial<OrderCreationDeps> = {}): OrderCreationDeps {
  return {
    latch: orderInFlight,
    routes: orderRoutes,
    sendCardOrder: createOrderWithoutCart,
    sendGiftOrder: createGiftOrder,
    // A tap beside the question does not answer it: the order waits, with the latch held, for a
    // real choice.
    confirmNewTotal: (newTotal) =>
      confirm({
        confirmText: tr("yes"),
        message: tr("total_different"),
        newTotal,
        barrierDismissible: false,
      }),
    // Comparing with true turns a close by the back key, which brings no button's result, into
    // "stay here". The latch stays held until the message is answered, because startOrder waits
    // for it.
    tellOutcomeUnknown: async () =>
      (await showAlert<boolean>({
        title: tr("msg_network_err"),
        message: OUTCOME_UNKNOWN_MESSAGE,
        buttons: [
          { label: tr("lbl_my_orders"), result: true },
          { label: OK_LABEL, result: false },
        ],
        barrierDismissible: false,
        backDismissible: true,
        name: "order_outcome_unknown",
        testId: "order-outcome-unknown",
      })) === true,
    openMyOrders: () => openMyOrdersAfterBuy(),
    showSnackbar: (request) => showAppSnackbar(request),
    showNoOrderError: () =>
      showAppSnackbar({ title: tr("error_occured"), message: tr("msg_something_went_wrong") }),
    // Not waited for, so a slow balance request delays neither the routing nor the release of the
    // latch.
    refreshAccount: () => void refreshAccount(),
    ...replaced,
  };
}
