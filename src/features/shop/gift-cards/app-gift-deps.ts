// The gift page's dependencies in the running app.
import { appConfig } from "@/core/config/app-config";
import { confirm } from "@/core/dialogs/confirm";
import { pickContactIntoRechargePhone } from "@/core/dialogs/contact-picker";
import { ShellState } from "@/core/frame/ShellState";
import { tr } from "@/core/i18n/tr";
import { registry } from "@/core/runtime/registry";
import { AppStateController } from "@/core/state/AppStateController";
import { dropFocus } from "@/core/utils/focus";
import { showAppSnackbar } from "@/core/utils/snackbar";
import { fetchRechargeCards } from "@/data/cards";
import { ownerInfo } from "@/data/owner";
import { platform } from "@/platform";
import { startOrder } from "../order-creation/start-order";
import type { GiftCardsDeps } from "./GiftCardsController";

/** `replaced` swaps single parts (a test's backend). */
export function appGiftDeps(replaced: Partial<GiftCardsDeps> = {}): GiftCardsDeps {
  // One object serves both as the session and as the source of the phone number below. The
  // controller keeps the object itself, not a copy of the currency, so prices and totals read the
  // currency held at that moment.
  const session = registry.find(AppStateController);
  // The replacements are spread last, so they win over the parts above. A replaced session does
  // not reach the contact picker's check, which still reads the session found here.
  return {
    session,
    fetchRechargeCards,
    keyboard: platform().keyboard,
    // Looked up on each call, so the shell state need not be registered yet when these
    // dependencies are built.
    setShowBottomBar: (value) => registry.find(ShellState).setShowBottomBar(value),
    showInputFault: (message) => showAppSnackbar({ title: tr("inp_data_fault"), message }),
    confirmPurchase: () =>
      confirm({ confirmText: tr("lbl_buy"), message: tr("msg_are_you_sure_yo4") }),
    startOrder: (order) => startOrder(order),
    pickContact: (set) => pickContactIntoRechargePhone(set),
    // A function and not a value, so both conditions are tested again each time the page asks.
    contactPickerHidden: () =>
      ownerInfo.isInReview && session.user.phone_number === appConfig.reviewPhoneNumberB,
    dropFocus,
    // The timer cannot be cancelled, so whoever waits must check afterwards whether the page is
    // still open, as the controller does after the fade and before the bottom bar returns.
    delay: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
    ...replaced,
  };
}
