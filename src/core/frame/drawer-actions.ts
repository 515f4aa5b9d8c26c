// What the side drawer's rows do.
import { appConfig } from "@/core/config/app-config";
import { confirmAndRun } from "@/core/dialogs/confirm-and-run";
import { CANCEL_LABEL } from "@/core/i18n/messages";
import { tr } from "@/core/i18n/tr";
import { type OptionalArgsRoute, openRoute } from "@/core/routes/open-route";
import { registry } from "@/core/runtime/registry";
import { dropFocus } from "@/core/utils/focus";
import { launchExternalUrl } from "@/core/utils/links";
import { showAppSnackbar } from "@/core/utils/snackbar";
import { FrameSlots } from "./FrameSlots";
import { HomeShellController } from "./HomeShellController";
import { ShellState } from "./ShellState";

/**
 * Opens a page of the drawer. The drawer stays open behind it. Pages whose own top bar turns
 * the bottom bar on again when left hide it meanwhile.
 */
export function openDrawerPage(
  route: OptionalArgsRoute,
  options: { hideBottomBar: boolean },
): void {
  dropFocus();
  void openRoute(route);
  if (options.hideBottomBar) registry.find(ShellState).setShowBottomBar(false);
}

export function closeAppDrawer(): void {
  registry.tryFind(HomeShellController)?.closeDrawer();
}

export function openAppDrawer(): void {
  registry.tryFind(HomeShellController)?.openDrawer();
}

/** Asks first; the account is deleted only after "Yes", once the question has closed. */
/**
 * Asks, then deletes the account behind the operation loading page: the user sees it is under
 * way, and neither the back key nor a second tap can start it again. A refusal or a failed
 * request is reported by the backend call; anything else that goes wrong is reported here.
 */
export async function confirmAccountDeletion(): Promise<void> {
  const deletion = registry.find(FrameSlots).drawer.deleteAccount;
  if (deletion === undefined) return;
  const outcome = await confirmAndRun({
    message: tr("lbl_delete_acc"),
    confirmText: tr("Yes"),
    cancelText: CANCEL_LABEL,
    operation: deletion,
  });
  if (outcome === "failed") {
    showAppSnackbar({ title: tr("error_occured"), message: tr("msg_something_went_wrong") });
  }
}

export function logOut(): void {
  registry.find(FrameSlots).drawer.logOut?.();
}

export function openCompanyWebsite(): void {
  dropFocus();
  void launchExternalUrl(appConfig.developerUrl);
}
