// Controller of the home route "/initial_screen": the four tab pages, built once, and whether the
// home tab's side drawer is open (the drawer stays open while other pages are pushed above).
import { action, makeObservable, observable } from "mobx";
import type { ShellTab } from "./shell-tabs";

export class HomeShellController {
  drawerOpen = false;

  constructor(
    /** One slot per tab, in bar order; a tab whose feature is not there is undefined. */
    readonly tabPages: readonly (ShellTab | undefined)[],
  ) {
    makeObservable(this, { drawerOpen: observable, openDrawer: action, closeDrawer: action });
  }

  openDrawer(): void {
    this.drawerOpen = true;
  }

  closeDrawer(): void {
    this.drawerOpen = false;
  }
}
