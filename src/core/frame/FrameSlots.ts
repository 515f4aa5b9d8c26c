// What the frame (the home shell, the bottom bar, the drawer, the top bar, the PIN lock layer and
// the offline overlay) takes from the features. The frame never imports a feature: app/ builds
// one FrameSlots at start-up, in app/compose.ts, and registers it. A slot nothing fills stays
// empty and the frame does without it.
import type { ComponentType } from "react";
import type { RetrySteps } from "@/core/connectivity/retry-steps";
import { type ShellTab, TAB_ORDER, type TabIndex } from "./shell-tabs";

/** The PIN lock as the frame sees it. */
export interface FramePinLock {
  /** The lock holds: the tabs are hidden and a layer covers every page. */
  isActive(): boolean;
  /** The PIN entry panel shown on the layer; without one the lock does not hold. */
  readonly panel?: ComponentType;
}

/** What the side drawer's feature rows do. */
export interface DrawerActions {
  /** "Log Out": signs out at once. */
  readonly logOut?: () => void;
  /**
   * After the user confirmed: disables the account and signs out when the backend did; answers
   * whether it did (the backend call reports its own refusals and failures).
   */
  readonly deleteAccount?: () => Promise<boolean>;
}

/** The cart lines the top bar's delete action removes. */
export interface CartActions {
  /** Ids of the selected cart lines, in list order. */
  selectedIds(): readonly number[];
  /** Removes those lines on the backend; true when it did. */
  removeSelected(ids: readonly number[]): Promise<boolean>;
  /** Clears and reloads the lines, the total and the selection (busy flag set meanwhile). */
  reload(): Promise<void>;
}

/** What the top bar of the secondary pages takes from the pages under it. */
export interface TopBarActions {
  /** Removes the special-numbers page's information popup when one is open, and forgets it. */
  readonly closeSpecialNumbersPopup?: () => void;
  /** The quantity chosen on the recharge-card page, while that page is open. */
  readonly rechargeQuantity?: () => number | undefined;
  readonly cart?: CartActions;
}

export interface FrameSlotsInit {
  readonly tabs?: Partial<Record<TabIndex, ShellTab>>;
  /** Run first, in order, by every bottom-bar item (e.g. the special-numbers popup goes). */
  readonly beforeTabSwitch?: readonly (() => void)[];
  readonly pinLock?: FramePinLock;
  readonly retrySteps?: RetrySteps;
  /** The push-message setup, started after the start's sign-in restore and after a re-sign-in. */
  readonly pushSetup?: () => Promise<void>;
  readonly drawer?: DrawerActions;
  readonly topBar?: TopBarActions;
}

const NO_PIN_LOCK: FramePinLock = { isActive: () => false };

export class FrameSlots {
  /** One entry per tab, in bar order; a tab whose feature is not there is undefined. */
  readonly tabs: readonly (ShellTab | undefined)[];
  readonly beforeTabSwitch: readonly (() => void)[];
  readonly pinLock: FramePinLock;
  readonly retrySteps: RetrySteps;
  readonly pushSetup: (() => Promise<void>) | undefined;
  readonly drawer: DrawerActions;
  readonly topBar: TopBarActions;

  constructor(init: FrameSlotsInit = {}) {
    this.tabs = TAB_ORDER.map((index) => init.tabs?.[index]);
    this.beforeTabSwitch = init.beforeTabSwitch ?? [];
    // A lock without its entry panel could never be lifted: it would only hide the app behind
    // an empty cover, so until a panel is plugged in the lock does not hold.
    this.pinLock = init.pinLock?.panel ? init.pinLock : NO_PIN_LOCK;
    this.retrySteps = init.retrySteps ?? {};
    this.pushSetup = init.pushSetup;
    this.drawer = init.drawer ?? {};
    this.topBar = init.topBar ?? {};
  }

  tab(index: TabIndex): ShellTab | undefined {
    return this.tabs[index];
  }
}
