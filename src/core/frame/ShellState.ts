// The home shell's visible tab, the bottom bar's highlighted item and whether the bar shows.
// Registered at start-up outside any route; never removed.
import { action, makeObservable, observable } from "mobx";
import { NAV_PAGES_IN_TAB_ORDER, NavPages } from "./NavPages";

export class ShellState {
  /** The home shell's visible tab: 0 home, 1 my orders, 2 payment, 3 categories. */
  selectedTabIndex = 0;
  selectedNavPage: NavPages = NavPages.Home;
  showBottomBar = false;
  /** The special-numbers page is open. */
  specialNumbersActive = false;
  /**
   * The first tab has drawn what its first answers brought (or given up on them): the tabs
   * hidden behind it are built after this, so that their code, requests and drawing do not
   * hold back the page the user is looking at.
   */
  firstTabSettled = false;

  constructor() {
    // Spelled out: built before the first frame, where makeAutoObservable costs start-up time.
    makeObservable(this, {
      selectedTabIndex: observable,
      selectedNavPage: observable,
      showBottomBar: observable,
      specialNumbersActive: observable,
      firstTabSettled: observable,
      selectTab: action.bound,
      setSelectedNavPage: action.bound,
      setShowBottomBar: action.bound,
      setSpecialNumbersActive: action.bound,
      markFirstTabSettled: action.bound,
    });
  }

  /** Shows tab `index` (0 to 3) and highlights its bottom-bar item. */
  selectTab(index: number): void {
    const page = NAV_PAGES_IN_TAB_ORDER[index];
    if (page === undefined) throw new RangeError(`There is no tab ${index}`);
    this.selectedTabIndex = index;
    this.selectedNavPage = page;
  }

  /** Highlights a bottom-bar item alone (sign-out highlights Home and keeps the tab index). */
  setSelectedNavPage(page: NavPages): void {
    this.selectedNavPage = page;
  }

  setShowBottomBar(value: boolean): void {
    this.showBottomBar = value;
  }

  setSpecialNumbersActive(value: boolean): void {
    this.specialNumbersActive = value;
  }

  markFirstTabSettled(): void {
    this.firstTabSettled = true;
  }
}
