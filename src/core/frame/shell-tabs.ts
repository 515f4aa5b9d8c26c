// The four tab pages of the home shell. Each tab page comes with its own feature, which plugs it
// in here; a tab that is not plugged in shows nothing.
import type { ComponentType } from "react";

/** Tab indices of the home shell, in the order of the bottom bar. */
export const HOME_TAB = 0;
export const MY_ORDERS_TAB = 1;
export const PAYMENT_TAB = 2;
export const CATEGORIES_TAB = 3;
export const TAB_COUNT = 4;

export type TabIndex =
  typeof HOME_TAB | typeof MY_ORDERS_TAB | typeof PAYMENT_TAB | typeof CATEGORIES_TAB;

export interface ShellTab {
  /** The tab's view; the shell builds it once and keeps it alive while hidden. */
  readonly page: ComponentType;
  /**
   * Brings the tab's list back to its top (over 200 ms, ease-in-out). The Home and Categories
   * items of the bottom bar call it when their tab is already the one shown.
   */
  readonly scrollToTop?: () => void;
}

const tabs = new Map<TabIndex, ShellTab>();

/** Plugs in the page of one tab; a shell built afterwards shows it. */
export function plugShellTab(index: TabIndex, tab: ShellTab): void {
  tabs.set(index, tab);
}

export function shellTab(index: TabIndex): ShellTab | undefined {
  return tabs.get(index);
}

/** Unplugs every tab (tests). */
export function resetShellTabs(): void {
  tabs.clear();
}
