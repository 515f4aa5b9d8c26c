// What the bottom bar's items do. Every item first tidies what a tab switch leaves behind (an
// open date-filter sheet, the special-numbers popup), then returns to the home shell and shows
// its tab. Home and Categories on the tab already shown scroll that tab back to its top.
import { Routes } from "@/core/routes/route-names";
import { navigator } from "@/core/runtime/navigator";
import { registry } from "@/core/runtime/registry";
import { AppStateController } from "@/core/state/AppStateController";
import { popUntilRoute } from "@/core/utils/navigation";
import { featurePorts, updateFeatureState } from "./feature-ports";
import { HomeShellController } from "./HomeShellController";
import { CATEGORIES_TAB, HOME_TAB, MY_ORDERS_TAB, PAYMENT_TAB, type TabIndex } from "./shell-tabs";

function appState(): AppStateController {
  return registry.find(AppStateController);
}

/** Runs first in every item's handler. */
export function prepareTabSwitch(): void {
  const ports = featurePorts();
  const orders = ports.myOrders?.controller();
  if (orders?.sheetOpen) {
    // The flag says the sheet is open; only a sheet on top is closed, never a page.
    if (navigator.top?.kind === "sheet") navigator.back();
    updateFeatureState(orders, (state) => {
      state.sheetOpen = false;
    });
  }
  if (appState().specialNumbersActive) ports.specialNumbers?.closeInfoPopup();
}

function switchToScrollingTab(index: TabIndex): void {
  prepareTabSwitch();
  const state = appState();
  if (state.selectedTabIndex === index && navigator.currentRoute === Routes.home) {
    registry.tryFind(HomeShellController)?.tabPages[index]?.scrollToTop?.();
  }
  popUntilRoute(Routes.home);
  state.selectTab(index);
}

export function onHomeTap(): void {
  switchToScrollingTab(HOME_TAB);
}

export function onCategoriesTap(): void {
  switchToScrollingTab(CATEGORIES_TAB);
}

export function onPaymentTap(): void {
  prepareTabSwitch();
  popUntilRoute(Routes.home);
  appState().selectTab(PAYMENT_TAB);
}

/** Every tap, also on the tab already shown, reloads the orders of the current filter. */
export async function onMyOrdersTap(): Promise<void> {
  prepareTabSwitch();
  const port = featurePorts().myOrders;
  const orders = port?.controller();
  if (orders) {
    updateFeatureState(orders, (state) => {
      if (state.dateText === "") state.dateText = todayText();
      state.loading = true;
    });
  }
  popUntilRoute(Routes.home);
  appState().selectTab(MY_ORDERS_TAB);
  if (!port || !orders) return;
  try {
    if (orders.isRange) await port.loadOrdersBetweenDates(orders.endText, orders.startText);
    else await port.loadOrdersOfDay(orders.dateText);
  } finally {
    updateFeatureState(orders, (state) => {
      state.loading = false;
    });
  }
}

/** Today on the device's calendar, "yyyy-MM-dd". */
export function todayText(now: Date = new Date()): string {
  const month = String(now.getMonth() + 1).padStart(2, "0");
  const day = String(now.getDate()).padStart(2, "0");
  return `${now.getFullYear()}-${month}-${day}`;
}
