// The one app-wide observable state: connectivity flags behind the offline overlay, the signed-in
// user and account, currency, selected tab, bottom-bar flag, printer settings, the paged lists'
// request ticket and the PIN lock. Registered at start-up outside any route; never removed.
import { makeAutoObservable, observable } from "mobx";
import type { Account } from "@/data/models/Account";
import { placeholderAccount, withFormattedBalance } from "@/data/models/account-values";
import type { User } from "@/data/models/User";
import { copyUserWith, emptyUser } from "@/data/models/user-values";
import { type CurrencyId, LBP_CURRENCY_ID } from "./currency";
import { NAV_PAGES_IN_TAB_ORDER, NavPages } from "./NavPages";
import type { PinErrorChannel } from "./PinErrorChannel";
import type { ReceiptPaper } from "./ReceiptPaper";

/** The four printer settings; each may be unset. */
export interface PrinterSettings {
  readonly ip: string | undefined;
  readonly isLanWifi: boolean | undefined;
  readonly port: number | undefined;
  readonly paperSize: ReceiptPaper | undefined;
}

export class AppStateController {
  /** A Wi-Fi or mobile connection is present. */
  hasNetwork = true;
  /** The backend or the public host gave no answer. */
  noInternet = false;
  /** The start-up version check got no answer; the overlay's retry repeats it. */
  startupCheckFailed = false;
  user: User = emptyUser();
  account: Account = placeholderAccount();
  currencyId: CurrencyId = LBP_CURRENCY_ID;
  /** The home shell's visible tab: 0 home, 1 my orders, 2 payment, 3 categories. */
  selectedTabIndex = 0;
  selectedNavPage: NavPages = NavPages.Home;
  showBottomBar = false;
  /** The special-numbers page is open. */
  specialNumbersActive = false;
  printerIsLanWifi: boolean | undefined = undefined;
  printerIp: string | undefined = undefined;
  printerPort: number | undefined = undefined;
  printerPaperSize: ReceiptPaper | undefined = undefined;
  /** The latest ticket of the paged catalogue loads; 0 when none is waiting. */
  requestTicket = 0;
  /** The text of the PIN lock's field. */
  pinCode = "";
  /** Shake requests of the PIN lock's field; owned by the lock overlay. */
  pinErrorEvents: PinErrorChannel | undefined = undefined;
  /** The identifier of the send-code answer, sent back by check-user and register. */
  verificationId = "";
  /** The user entered (or set) the PIN in this run. */
  pinUnlocked = false;

  // Tickets come from a counter that never goes back, so an answer to an earlier load can never
  // hold the value of a later one, even after `requestTicket` was set back to 0.
  private lastTicket = 0;

  constructor() {
    makeAutoObservable<AppStateController, "lastTicket">(
      this,
      {
        user: observable.ref,
        account: observable.ref,
        pinErrorEvents: observable.ref,
        lastTicket: false,
      },
      { autoBind: true },
    );
  }

  /** Stores a copy of the account whose balance is formatted for display. */
  setAccount(account: Account): void {
    this.account = withFormattedBalance(account);
  }

  /**
   * Merges `given` into the current user: each field present in `given` (an empty text counts)
   * replaces the current one; absent fields keep theirs. The PIN flag is always present, so it
   * always replaces: a caller that means to keep it passes the current one.
   */
  setCurrentUser(given: User): void {
    this.user = copyUserWith(this.user, given);
  }

  /** Replaces the user without merging (sign-out puts the empty user back). */
  replaceUser(user: User): void {
    this.user = user;
  }

  /** Puts the placeholder account back, unformatted (sign-out). */
  resetAccount(): void {
    this.account = placeholderAccount();
  }

  setPrinterSettings(settings: PrinterSettings): void {
    this.printerIsLanWifi = settings.isLanWifi;
    this.printerIp = settings.ip;
    this.printerPort = settings.port;
    this.printerPaperSize = settings.paperSize;
  }

  setVerificationId(id: string): void {
    this.verificationId = id;
  }

  /** The PIN lock holds while the user has a PIN and has not entered it in this run. */
  isPinLockActive(): boolean {
    return this.pinUnlocked ? false : this.user.has_pin_code;
  }

  /** Starts a paged load: the returned ticket is the latest until the next one is issued. */
  issueTicket(): number {
    this.lastTicket += 1;
    this.requestTicket = this.lastTicket;
    return this.lastTicket;
  }

  isLatestTicket(ticket: number): boolean {
    return ticket !== 0 && this.requestTicket === ticket;
  }

  /**
   * An answer with `ticket` arrived: true when it may be applied, which also ends the wait
   * (the ticket goes back to 0, so no other answer applies until a new load starts).
   */
  settleTicket(ticket: number): boolean {
    if (!this.isLatestTicket(ticket)) return false;
    this.requestTicket = 0;
    return true;
  }

  setHasNetwork(value: boolean): void {
    this.hasNetwork = value;
  }

  setNoInternet(value: boolean): void {
    this.noInternet = value;
  }

  setStartupCheckFailed(value: boolean): void {
    this.startupCheckFailed = value;
  }

  /** The public host or the backend answered again: `noInternet` false, then `hasNetwork` true. */
  markBackOnline(): void {
    this.noInternet = false;
    this.hasNetwork = true;
  }

  setShowBottomBar(value: boolean): void {
    this.showBottomBar = value;
  }

  setCurrencyId(id: CurrencyId): void {
    this.currencyId = id;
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

  setSpecialNumbersActive(value: boolean): void {
    this.specialNumbersActive = value;
  }

  setPinUnlocked(value: boolean): void {
    this.pinUnlocked = value;
  }

  setPinCode(text: string): void {
    this.pinCode = text;
  }

  setPinErrorEvents(channel: PinErrorChannel | undefined): void {
    this.pinErrorEvents = channel;
  }

  onClose(): void {
    this.pinCode = "";
    this.pinErrorEvents?.close();
    this.pinErrorEvents = undefined;
  }
}
