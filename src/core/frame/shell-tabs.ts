// The four tab pages of the home shell. Each tab page comes with its own feature; app/ hands the
// tabs to the frame in its slots (`FrameSlots`). A tab that is not there shows nothing.
import type { ComponentType } from "react";

/** Tab indices of the home shell, in the order of the bottom bar. */
export const HOME_TAB = 0;
export const MY_ORDERS_TAB = 1;
export const PAYMENT_TAB = 2;
export const CATEGORIES_TAB = 3;
export const TAB_COUNT = 4;

export type TabIndex =
  typeof HOME_TAB | typeof MY_ORDERS_TAB | typeof PAYMENT_TAB | typeof CATEGORIES_TAB;

/** The tab indices in bar order. */
export const TAB_ORDER: readonly TabIndex[] = [
  HOME_TAB,
  MY_ORDERS_TAB,
  PAYMENT_TAB,
  CATEGORIES_TAB,
];

export interface ShellTab {
  /** The tab's view; the shell builds it once and keeps it alive while hidden. */
  readonly page: ComponentType;
  /**
   * Runs on every tap of the tab's bar item, also on the tab already shown, once the shell shows
   * the tab; the tap waits for it. (My Orders reloads the orders of its current filter here.)
   */
  readonly onSelect?: () => unknown;
  /**
   * Runs when the item is tapped while its tab is the one shown and the home shell is on top,
   * before `onSelect`. (Home and Categories bring their list back to its top over 200 ms.)
   */
  readonly onReselect?: () => void;
}
