// The order-creation page: sends the confirmed order once and routes by its answer. It reads the
// purchase from its typed request only. The answer is routed from this page's own route, and
// not at all once the page has left the stack; the latch is let go when the routing ends.
import { action, makeObservable, observable } from "mobx";
import type { OrderCreationArgs } from "@/core/routes/route-args";
import type { OperationResult } from "@/data/models/OperationResult";
import type { QuantityMismatch } from "@/data/models/QuantityMismatch";
import type { CardOrder, GiftOrder } from "@/data/purchases";
import type { OrderInFlight } from "./OrderInFlight";

export interface FailedOrderArgs {
  readonly message: string;
  readonly missMatchList: readonly QuantityMismatch[] | undefined;
  readonly isGift: boolean;
}

/** Where the page can go; every step acts on the order-creation page's own route. */
export interface OrderRoutes {
  /** The page is in the stack; entries above it (a stray dialog) are closed first. */
  bringToTop(): boolean;
  /** Closes the page, showing the buying page again. */
  leave(): void;
  replaceWithSucceeded(message: string): void;
  replaceWithFailed(args: FailedOrderArgs): void;
}

export interface OrderCreationDeps {
  readonly latch: OrderInFlight;
  readonly routes: OrderRoutes;
  readonly sendCardOrder: (order: CardOrder) => Promise<OperationResult | null>;
  readonly sendGiftOrder: (order: GiftOrder) => Promise<OperationResult | null>;
  /** The changed-price question; true on "Yes". Cancel also closes the page. */
  readonly confirmNewTotal: (newTotal: string) => Promise<boolean>;
  /** Says the order may have gone through; true when the user wants to see My Orders. */
  readonly tellOutcomeUnknown: () => Promise<boolean>;
  readonly openMyOrders: () => void;
  readonly showSnackbar: (request: { title: string; message: string }) => void;
  readonly showNoOrderError: () => void;
  readonly refreshAccount: () => void;
}

export const DIRECT_RECHARGE_TITLE = "Direct Recharging";
export const RECHARGE_SUCCESSFUL = "Recharge Successful";
const VOUCHER_USED = "The voucher has been used.";

/** The backend's report on a direct recharge, as the snackbar says it. */
export function directRechargeMessage(directMessage: string): string {
  return directMessage.includes(VOUCHER_USED) ? RECHARGE_SUCCESSFUL : directMessage;
}

/** The form fields of a card or direct order with the given total. */
export function cardOrderFields(order: OrderCreationArgs, total: string): CardOrder {
  if (order.kind === "direct") {
    const phone = order.phoneNumber;
    return {
      total,
      number: phone.startsWith("0") ? phone.slice(1) : phone,
      quantity: 1,
      type: String(order.cardType.r_category_id),
      type_id: order.cardType.id,
    };
  }
  return { total, number: "", quantity: order.quantity, type: "0", type_id: order.cardType.id };
}

export class OrderCreationController {
  /** True while an order request is out. */
  sending = false;
  private closed = false;

  constructor(
    private readonly order: OrderCreationArgs | undefined,
    private readonly deps: OrderCreationDeps,
  ) {
    makeObservable<OrderCreationController, "setSending">(this, {
      sending: observable,
      setSending: action,
    });
  }

  /** Runs while the route is being pushed; the order starts once the page is in the stack. */
  onInit(): void {
    void Promise.resolve().then(() => this.startOrder());
  }

  onClose(): void {
    this.closed = true;
  }

  /** Sends the order, then resends with each changed total the user accepts. */
  async startOrder(): Promise<void> {
    const { latch, routes } = this.deps;
    const order = this.order;
    if (order === undefined) {
      // Opened with nothing to buy (the cart's BUY NOW): nothing is sent, and the page goes.
      this.deps.showNoOrderError();
      routes.leave();
      latch.release();
      return;
    }
    // The opener holds the latch already; a page opened some other way takes it here.
    if (!latch.held) latch.tryHold();
    try {
      let total = order.total;
      for (;;) {
        const answer = await this.send(order, total);
        if (this.closed) return;
        if (answer === null) return await this.outcomeUnknown(order);
        if (answer.succeeded) return this.succeeded(order, answer);
        if (answer.new_total === undefined) return this.refused(order, answer);
        const accepted = await this.deps.confirmNewTotal(answer.new_total);
        if (this.closed) return;
        if (!accepted) {
          // The back key closes the question alone; it counts as Cancel.
          if (routes.bringToTop()) routes.leave();
          return;
        }
        total = answer.new_total;
      }
    } finally {
      latch.release();
    }
  }

  private setSending(value: boolean): void {
    this.sending = value;
  }

  private async send(order: OrderCreationArgs, total: string): Promise<OperationResult | null> {
    this.setSending(true);
    try {
      if (order.kind === "gift") {
        return await this.deps.sendGiftOrder({
          total,
          card_id: order.cardType.id,
          field_2: order.secondField,
          player_id: order.playerId,
          quantity: order.quantity,
        });
      }
      return await this.deps.sendCardOrder(cardOrderFields(order, total));
    } finally {
      this.setSending(false);
    }
  }

  private succeeded(order: OrderCreationArgs, answer: OperationResult): void {
    this.deps.latch.setUnknownOutcome(undefined);
    if (this.deps.routes.bringToTop()) this.deps.routes.replaceWithSucceeded(answer.message);
    if (order.kind !== "gift" && answer.direct_message !== undefined) {
      this.deps.showSnackbar({
        title: DIRECT_RECHARGE_TITLE,
        message: directRechargeMessage(answer.direct_message),
      });
    }
    this.deps.refreshAccount();
  }

  private refused(order: OrderCreationArgs, answer: OperationResult): void {
    this.deps.latch.setUnknownOutcome(undefined);
    if (!this.deps.routes.bringToTop()) return;
    this.deps.routes.replaceWithFailed({
      message: answer.message,
      missMatchList: answer.missMatchQuantity,
      isGift: order.kind === "gift",
    });
  }

  /**
   * No answer: the order may exist. The balance is fetched again, the user is told so on the
   * buying page and offered My Orders, and the same order is asked about before it goes again.
   */
  private async outcomeUnknown(order: OrderCreationArgs): Promise<void> {
    this.deps.latch.setUnknownOutcome(order);
    this.deps.refreshAccount();
    if (this.deps.routes.bringToTop()) this.deps.routes.leave();
    if (await this.deps.tellOutcomeUnknown()) this.deps.openMyOrders();
  }
}
