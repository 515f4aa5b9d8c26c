// The transfer pages' dependencies in the running app.
import { when } from "mobx";
import { reviewAccountPhone } from "@/core/config/app-config";
import { ConnectivityState } from "@/core/connectivity/ConnectivityState";
import { showAlert } from "@/core/dialogs/alert-dialog";
import { openDrawerPage } from "@/core/frame/drawer-actions";
import { ShellState } from "@/core/frame/ShellState";
import { TRANSFER_OUTCOME_OK, TRANSFER_OUTCOME_UNKNOWN } from "@/core/i18n/messages";
import { tr } from "@/core/i18n/tr";
import { PreferencesService } from "@/core/preferences/PreferencesService";
import { openRoute } from "@/core/routes/open-route";
import { Routes } from "@/core/routes/route-names";
import { navigator } from "@/core/runtime/navigator";
import { registry } from "@/core/runtime/registry";
import { AppStateController } from "@/core/state/AppStateController";
import { HomeAccountSource } from "@/core/state/HomeAccountSource";
import { afterNextPaint } from "@/core/utils/after-next-paint";
import { dropFocus } from "@/core/utils/focus";
import { openWhatsAppChat } from "@/core/utils/links";
import { refreshAccount } from "@/core/utils/refresh-account";
import { showAppSnackbar } from "@/core/utils/snackbar";
import { ownerInfo } from "@/data/owner";
import { exchangeMoney } from "@/data/transfer";
import { platform } from "@/platform";
import { confirmTransfer } from "./confirm-transfer";
import type { ExchangeDeps, ExchangeRoutes } from "./ExchangeLoadingController";
import type { MoneyTransferDeps } from "./MoneyTransferController";
import { transferInFlight } from "./TransferInFlight";

/** The loading page's own entry. The latch lets only one exist, so its name finds it. */
function closeExchangePage(): void {
  // The entry is looked up in the whole stack and closed by its id, so this does not depend on the
  // loading page being on top. If it has already gone, the call does nothing.
  const entry = navigator.entries.find(
    (candidate) => candidate.kind === "page" && candidate.name === Routes.exchangeLoading,
  );
  if (entry !== undefined) navigator.close(entry.id);
}

const exchangeRoutes: ExchangeRoutes = {
  leave: closeExchangePage,
  // The loading page is closed before the success page is opened. The stack then runs from the
  // form straight to the success page, and going back cannot land on a finished transfer's loading
  // page.
  showSucceeded: () => {
    closeExchangePage();
    void openRoute(Routes.moneySent);
  },
};

/**
 * Every way of not getting a number ends in undefined: permission refused, nothing picked, or a
 * failing contacts call. The caller needs no catch of its own.
 */
async function pickContactNumber(): Promise<string | undefined> {
  const contacts = platform().contacts;
  try {
    // The permission is requested only if the check says it is not there yet.
    const allowed = (await contacts.checkPermission()) || (await contacts.requestPermission());
    if (!allowed) return undefined;
    // The `await` matters here: without it a rejected pick would leave the function past the catch
    // below.
    return await contacts.pickPhoneNumber();
  } catch {
    return undefined;
  }
}

function preferences(): PreferencesService {
  return registry.find(PreferencesService);
}

/** `replaced` swaps single parts (a test's backend). */
export function appTransferDeps(replaced: Partial<MoneyTransferDeps> = {}): MoneyTransferDeps {
  // The session, the latch and the bottom bar are fixed when this object is built, so the first
  // and last must be registered by then. The functions look up what they need at each call.
  // `replaced` is spread last so that its parts win.
  return {
    session: registry.find(AppStateController),
    latch: transferInFlight,
    bottomBar: registry.find(ShellState),
    // With no home account source registered, nothing counts as loading, and the header shows the
    // session's account instead of the dots.
    accountLoading: () => registry.tryFind(HomeAccountSource)?.accountLoading ?? false,
    isInReview: () => ownerInfo.isInReview,
    reviewAccountPhone,
    getWhatsappNotice: () => preferences().getWhatsappNotice(),
    // Returns at once; the choice is written only after the preferences have finished loading.
    storeWhatsappNotice: (on) => {
      const store = preferences();
      void store.ensureLoaded().then(() => store.setWhatsappNotice(on));
    },
    refreshAccount: () => refreshAccount(),
    pickContactNumber,
    confirmTransfer,
    openExchange: (request) => void openRoute(Routes.exchangeLoading, request),
    dropFocus,
    ...replaced,
  };
}

export function appExchangeDeps(replaced: Partial<ExchangeDeps> = {}): ExchangeDeps {
  return {
    latch: transferInFlight,
    routes: exchangeRoutes,
    user: () => registry.find(AppStateController).user,
    exchangeMoney,
    // Answers at once from what the preferences hold at that moment, without waiting for the load
    // it starts. Only a stored false means no; undefined, a choice never made, counts as yes.
    wantsWhatsappNotice: () => {
      const store = preferences();
      void store.ensureLoaded();
      return store.getWhatsappNotice() !== false;
    },
    openWhatsAppChat: (phone, text) => void openWhatsAppChat(phone, text),
    refreshAccount: () => refreshAccount(),
    // `when` without an effect gives a promise. If the app is already online it resolves right
    // away, yet `step` still runs after the current code, never inside this call.
    whenOnline: (step) => {
      const connectivity = registry.find(ConnectivityState);
      void when(() => connectivity.isAppOnline).then(step);
    },
    showSnackbar: (request) => showAppSnackbar(request),
    // True only for the Transactions button. The other button gives false, and closing with the
    // back key, which brings no true result, counts the same. A tap outside does not close the
    // dialog.
    tellOutcomeUnknown: async () =>
      (await showAlert<boolean>({
        title: tr("msg_network_err"),
        message: TRANSFER_OUTCOME_UNKNOWN,
        buttons: [
          { label: tr("lbl_trans"), result: true },
          { label: TRANSFER_OUTCOME_OK, result: false },
        ],
        barrierDismissible: false,
        backDismissible: true,
        name: "transfer_outcome_unknown",
        testId: "transfer-outcome-unknown",
      })) === true,
    openTransactions: () => openDrawerPage(Routes.transactions, { hideBottomBar: true }),
    showNoTransferError: () =>
      showAppSnackbar({ title: tr("error_occured"), message: tr("msg_something_went_wrong") }),
    afterFirstFrame: (step) => {
      afterNextPaint(step);
    },
    ...replaced,
  };
}
