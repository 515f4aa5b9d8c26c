// The back key on the home shell: from another tab it returns to the home tab; on the home tab
// it asks before leaving the application.
import type { ConfirmPlacement } from "@/core/dialogs/ConfirmCard";
import { confirm } from "@/core/dialogs/confirm";
import { tr } from "@/core/i18n/tr";
import { registry } from "@/core/runtime/registry";
import { platform } from "@/platform";
import { ShellState } from "./ShellState";
import { HOME_TAB } from "./shell-tabs";

export function onShellBackPressed(): void {
  const shell = registry.find(ShellState);
  if (shell.selectedTabIndex !== HOME_TAB) {
    shell.selectTab(HOME_TAB);
    return;
  }
  void confirmLeavingApp();
}

/** The exit question of the shell and the registration page; "Yes" leaves the application. */
export async function confirmLeavingApp(placement: ConfirmPlacement = {}): Promise<void> {
  const leave = await confirm({ message: tr("r_you_exit"), confirmText: tr("Yes"), ...placement });
  if (leave) platform().lifecycle.exitApp();
}
