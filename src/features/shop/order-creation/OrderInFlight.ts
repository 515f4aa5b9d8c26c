// One order at a time, app-wide. The latch is taken before the order-creation page opens and
// let go when that page's routing ends (an outcome page shown, the user back on the buying
// page), so a second tap on BUY NOW, on Confirm or on the changed-price "Yes" sends nothing.
// While it is held the bottom bar is hidden: a tab tap would pop the page whose answer is due.
import { action, makeObservable, observable } from "mobx";
import type { OrderCreationArgs } from "@/core/routes/route-args";

/** Whether the bottom bar shows; the latch hides it while an order runs and puts it back. */
export interface BottomBarSwitch {
  readonly showBottomBar: boolean;
  setShowBottomBar(value: boolean): void;
}

export class OrderInFlight {
  held = false;
  /** The last order whose outcome is unknown (no answer came); asked about before it goes again. */
  unknownOutcome: OrderCreationArgs | undefined = undefined;
  private barShownBefore = false;
  private bar: BottomBarSwitch | undefined = undefined;

  constructor() {
    makeObservable<OrderInFlight, "barShownBefore">(this, {
      held: observable,
      unknownOutcome: observable.ref,
      barShownBefore: false,
      tryHold: action,
      release: action,
      setUnknownOutcome: action,
    });
  }

  /** Takes the latch; false when an order is running already. */
  tryHold(bar?: BottomBarSwitch): boolean {
    if (this.held) return false;
    this.held = true;
    this.bar = bar;
    this.barShownBefore = bar?.showBottomBar ?? false;
    bar?.setShowBottomBar(false);
    return true;
  }

  release(): void {
    if (!this.held) return;
    this.held = false;
    this.bar?.setShowBottomBar(this.barShownBefore);
    this.bar = undefined;
  }

  setUnknownOutcome(order: OrderCreationArgs | undefined): void {
    this.unknownOutcome = order;
  }
}

/** The app's latch. Tests make their own. */
export const orderInFlight = new OrderInFlight();

/** Same card type, kind, quantity, phone or player, and total: the same intent sent again. */
export function isSameOrder(a: OrderCreationArgs, b: OrderCreationArgs): boolean {
  if (a.kind !== b.kind || a.cardType.id !== b.cardType.id || a.total !== b.total) return false;
  if (a.currencyId !== b.currencyId) return false;
  if (a.kind === "direct" && b.kind === "direct") return a.phoneNumber === b.phoneNumber;
  if (a.kind === "card" && b.kind === "card") return a.quantity === b.quantity;
  if (a.kind === "gift" && b.kind === "gift") {
    return a.quantity === b.quantity && a.playerId === b.playerId;
  }
  return false;
}
