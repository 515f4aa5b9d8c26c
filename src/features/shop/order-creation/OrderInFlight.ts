// One order at a time, app-wide (see InFlightLatch). The latch is taken before the
// order-creation page opens and let go when that page's routing ends (an outcome page shown, the
// user back on the buying page), so a second tap on BUY NOW, on Confirm or on the changed-price
// "Yes" sends nothing.
import { action, makeObservable, observable } from "mobx";
import type { OrderCreationArgs } from "@/core/routes/route-args";
import { InFlightLatch } from "@/core/state/InFlightLatch";

export type { BottomBarSwitch } from "@/core/state/InFlightLatch";

export class OrderInFlight extends InFlightLatch {
  /** The last order whose outcome is unknown (no answer came); asked about before it goes again. */
  unknownOutcome: OrderCreationArgs | undefined = undefined;

  constructor() {
    super();
    makeObservable(this, {
      unknownOutcome: observable.ref,
      setUnknownOutcome: action,
    });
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
