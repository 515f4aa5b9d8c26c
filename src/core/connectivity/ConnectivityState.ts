// Whether the app is online, as the offline overlay reads it. Registered at start-up outside any
// route; never removed.
import { action, computed, makeObservable, observable } from "mobx";

export class ConnectivityState {
  /** A Wi-Fi or mobile connection is present. */
  hasNetwork = true;
  /** The backend or the public host gave no answer. */
  noInternet = false;
  /** The start-up version check got no answer; the overlay's retry repeats it. */
  startupCheckFailed = false;

  constructor() {
    // Spelled out: built before the first frame, where makeAutoObservable costs start-up time.
    makeObservable(this, {
      hasNetwork: observable,
      noInternet: observable,
      startupCheckFailed: observable,
      isAppOnline: computed,
      setHasNetwork: action.bound,
      setNoInternet: action.bound,
      setStartupCheckFailed: action.bound,
      markBackOnline: action.bound,
    });
  }

  /**
   * Online needs both: a network (`hasNetwork`) and no failed request or look-up (`noInternet`
   * unset). Anything else shows the offline overlay. A page that must act on coming back online
   * observes this itself: the frame keeps every page mounted across the switch.
   */
  get isAppOnline(): boolean {
    return this.hasNetwork && !this.noInternet;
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
}
