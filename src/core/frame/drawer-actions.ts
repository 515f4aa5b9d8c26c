// What the side drawer's rows do.
import { appConfig } from "@/core/config/app-config";
import { tr } from "@/core/i18n/tr";
import { navigator } from "@/core/runtime/navigator";
import { registry } from "@/core/runtime/registry";
import { launchExternalUrl } from "@/core/utils/links";
import { showConfirmDialog } from "@/features/shop/ConfirmDialog";
import { FrameSlots } from "./FrameSlots";
import { HomeShellController } from "./HomeShellController";
import { ShellState } from "./ShellState";

/** Takes the keyboard focus away from whatever field holds it. */
export function dropFocus(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

/**
 * Opens a page of the drawer. The drawer stays open behind it. Pages whose own top bar turns
 * the bottom bar on again when left hide it meanwhile.
 */
export function openDrawerPage(route: string, options: { hideBottomBar: boolean }): void {
  dropFocus();
  void navigator.push(route);
  if (options.hideBottomBar) registry.find(ShellState).setShowBottomBar(false);
}

export function closeAppDrawer(): void {
  registry.tryFind(HomeShellController)?.closeDrawer();
}

export function openAppDrawer(): void {
  registry.tryFind(HomeShellController)?.openDrawer();
}

export function confirmAccountDeletion(): void {
  void showConfirmDialog({
    message: tr("lbl_delete_acc"),
    confirmText: tr("Yes"),
    cancelText: "Cancel",
    onConfirm: deleteAccount,
  });
}

/** Closes the question, then runs the account feature's deletion (the drawer slot's). */
export async function deleteAccount(): Promise<void> {
  if (navigator.top?.kind === "dialog") navigator.back();
  await registry.find(FrameSlots).drawer.deleteAccount?.();
}

export function logOut(): void {
  registry.find(FrameSlots).drawer.logOut?.();
}

export function openCompanyWebsite(): void {
  dropFocus();
  void launchExternalUrl(appConfig.developerUrl);
}
