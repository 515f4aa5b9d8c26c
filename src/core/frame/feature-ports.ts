// What the frame and the shared views need from pages that later features build: the My Orders
// tab, the special-numbers page, the recharge-card page and the cart. The core never imports a
// feature; each feature plugs its port in when its module loads (or in its binding), and until
// then the frame does without it.
import { runInAction } from "mobx";

/** The observable fields of `MyOrdersController` that the bottom bar reads and writes. */
export interface MyOrdersFilterState {
  /** The date-filter sheet is open; whoever closes the sheet clears it. */
  sheetOpen: boolean;
  /** The chosen day, "yyyy-MM-dd"; empty until a day was chosen. */
  dateText: string;
  startText: string;
  endText: string;
  isRange: boolean;
  loading: boolean;
}

export interface MyOrdersPort {
  /** The My Orders tab's controller while the home route holds it. */
  controller(): MyOrdersFilterState | undefined;
  loadOrdersOfDay(date: string): Promise<void>;
  /** The last day comes first. */
  loadOrdersBetweenDates(end: string, start: string): Promise<void>;
}

export interface SpecialNumbersPort {
  /** Removes the page's information popup when one is open and forgets it. */
  closeInfoPopup(): void;
}

export interface RechargeCardPort {
  /** The quantity chosen on the recharge-card page, while that page is open. */
  quantity(): number | undefined;
}

export interface CartPort {
  /** Ids of the selected cart lines, in list order. */
  selectedIds(): readonly number[];
  /** Removes those lines on the backend; true when it did. */
  removeSelected(ids: readonly number[]): Promise<boolean>;
  /** Clears and reloads the lines, the total and the selection (busy flag set meanwhile). */
  reload(): Promise<void>;
}

export interface FeaturePorts {
  myOrders?: MyOrdersPort;
  specialNumbers?: SpecialNumbersPort;
  rechargeCard?: RechargeCardPort;
  cart?: CartPort;
}

let ports: FeaturePorts = {};

/** Plugs in (or replaces) the ports a feature provides. */
export function plugFeaturePorts(provided: FeaturePorts): void {
  ports = { ...ports, ...provided };
}

export function featurePorts(): Readonly<FeaturePorts> {
  return ports;
}

/** Unplugs every port (tests). */
export function resetFeaturePorts(): void {
  ports = {};
}

/** Writes fields of a feature's observable controller from the frame, as one MobX action. */
export function updateFeatureState<T extends object>(state: T, update: (state: T) => void): void {
  runInAction(() => update(state));
}
