// Controller of the home route "/initial_screen": the four tab pages, built once, and whether the
// home tab's side drawer is open (the drawer stays open while other pages are pushed above).
import { action, makeObservable, observable } from "mobx";
import {
  CATEGORIES_TAB,
  HOME_TAB,
  MY_ORDERS_TAB,
  PAYMENT_TAB,
  type ShellTab,
  shellTab,
  type TabIndex,
} from "./shell-tabs";

export class HomeShellController {
  /** One slot per tab, in bar order; a tab whose feature is not there is undefined. */
  readonly tabPages: readonly (ShellTab | undefined)[];
  drawerOpen = false;

  constructor() {
    const order: readonly TabIndex[] = [HOME_TAB, MY_ORDERS_TAB, PAYMENT_TAB, CATEGORIES_TAB];
    this.tabPages = order.map((index) => shellTab(index));
    makeObservable(this, { drawerOpen: observable, openDrawer: action, closeDrawer: action });
  }

  openDrawer(): void {
    this.drawerOpen = true;
  }

  closeDrawer(): void {
    this.drawerOpen = false;
  }
}
