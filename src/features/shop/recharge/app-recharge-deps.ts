// The recharge page's dependencies in the running app.

import { confirm } from "@/core/dialogs/confirm";
import { confirmWithPhone } from "@/core/dialogs/confirm-with-phone";
import { tr } from "@/core/i18n/tr";
import { registry } from "@/core/runtime/registry";
import { AppStateController } from "@/core/state/AppStateController";
import { AppColors } from "@/core/theme/colors";
import { showAppSnackbar } from "@/core/utils/snackbar";
import { fetchSingleCard } from "@/data/cards";
import { platform } from "@/platform";
import { startOrder } from "../order-creation/start-order";
import type { RechargeCardDeps } from "./RechargeCardController";

/**
 * blur() fires its event synchronously. If the quantity field still has focus, its typed text is
 * therefore applied before onBuyNowTap, which calls this first, reads the quantity and total for
 * the order.
 */
function dropFocus(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

/** `replaced` swaps single parts (a test's backend). */
export function appRechargeDeps(replaced: Partial<RechargeCardDeps> = {}): RechargeCardDeps {
  // Replacements are spread last and win, but the defaults are evaluated first: the session lookup
  // and platform() run even when their parts are replaced.
  return {
    session: registry.find(AppStateController),
    fetchSingleCard,
    keyboard: platform().keyboard,
    showSnackbar: (request) => showAppSnackbar(request),
    confirmPurchase: () =>
      confirm({ confirmText: tr("lbl_buy"), message: tr("msg_are_you_sure_yo4") }),
    // The texts are Map keys, kept in insertion order. Two equal translations would merge into one
    // part with the later colour.
    confirmDirectRecharge: () =>
      confirmWithPhone({
        confirmText: tr("lbl_buy"),
        message: "",
        coloredParts: new Map([
          [tr("msg_are_you_sure_yo5"), AppColors.black],
          [tr("only_one"), AppColors.red],
          [tr("if_yes"), AppColors.black],
        ]),
      }),
    startOrder: (order) => startOrder(order),
    dropFocus,
    ...replaced,
  };
}
