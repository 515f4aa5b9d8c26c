// What the bottom bar's items do. Every item first runs the frame's before-switch hooks (which
// tidy what a tab switch leaves behind, such as the special-numbers popup), then returns to the
// home shell and shows its tab. An item tapped on the tab already shown first calls that tab's
// `onReselect` (Home and Categories scroll back to the top); every tap then calls its `onSelect`.
import { Routes } from "@/core/routes/route-names";
import { navigator } from "@/core/runtime/navigator";
import { registry } from "@/core/runtime/registry";
import { popUntilRoute } from "@/core/utils/navigation";
import { FrameSlots } from "./FrameSlots";
import { ShellState } from "./ShellState";
import { CATEGORIES_TAB, HOME_TAB, MY_ORDERS_TAB, PAYMENT_TAB, type TabIndex } from "./shell-tabs";

/** Runs first in every item's handler. */
export function prepareTabSwitch(slots: FrameSlots = registry.find(FrameSlots)): void {
  for (const hook of slots.beforeTabSwitch) hook();
}

/** The handler of the item of tab `index`; it resolves once the tab's `onSelect` is done. */
export async function onTabTap(index: TabIndex): Promise<void> {
  const slots = registry.find(FrameSlots);
  const shell = registry.find(ShellState);
  prepareTabSwitch(slots);
  const tab = slots.tab(index);
  if (shell.selectedTabIndex === index && navigator.currentRoute === Routes.home) {
    tab?.onReselect?.();
  }
  popUntilRoute(Routes.home);
  shell.selectTab(index);
  await tab?.onSelect?.();
}

export function onHomeTap(): Promise<void> {
  return onTabTap(HOME_TAB);
}

export function onMyOrdersTap(): Promise<void> {
  return onTabTap(MY_ORDERS_TAB);
}

export function onPaymentTap(): Promise<void> {
  return onTabTap(PAYMENT_TAB);
}

export function onCategoriesTap(): Promise<void> {
  return onTabTap(CATEGORIES_TAB);
}
