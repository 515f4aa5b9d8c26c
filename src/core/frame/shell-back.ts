// The back key on the home shell: from another tab it returns to the home tab; on the home tab
// it asks before leaving the application.
import { tr } from "@/core/i18n/tr";
import { navigator } from "@/core/runtime/navigator";
import { registry } from "@/core/runtime/registry";
import { showConfirmDialog } from "@/features/shop/ConfirmDialog";
import { platform } from "@/platform";
import { ShellState } from "./ShellState";
import { HOME_TAB } from "./shell-tabs";

export function onShellBackPressed(): void {
  const shell = registry.find(ShellState);
  if (shell.selectedTabIndex !== HOME_TAB) {
    shell.selectTab(HOME_TAB);
    return;
  }
  void showConfirmDialog({
    message: tr("r_you_exit"),
    confirmText: tr("Yes"),
    onConfirm: closeDialogAndLeaveApp,
  });
}

/** The confirm action of the exit questions: closes the dialog, then leaves the application. */
export function closeDialogAndLeaveApp(): void {
  if (navigator.top?.kind === "dialog") navigator.back();
  platform().lifecycle.exitApp();
}
