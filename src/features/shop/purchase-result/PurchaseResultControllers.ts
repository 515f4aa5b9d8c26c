// The two pages after an order: what each shows, read once from its route, and where its
// buttons lead.
import type { RouteArgs } from "@/core/routes/route-args";
import { Routes } from "@/core/routes/route-names";
import { goHome, popUntilRoute } from "@/core/utils/navigation";
import type { QuantityMismatch } from "@/data/models/QuantityMismatch";
import { openMyOrdersAfterBuy } from "./open-my-orders";

export class SuccessfulBuyController {
  readonly message: string;

  constructor(args: RouteArgs[typeof Routes.purchaseSucceeded]) {
    this.message = args.message;
  }

  openMyOrders(): void {
    openMyOrdersAfterBuy();
  }

  goHome(): void {
    goHome();
  }
}

export class FailedBuyController {
  readonly message: string;
  readonly missMatchList: readonly QuantityMismatch[] | undefined;
  readonly isGift: boolean;

  constructor(args: RouteArgs[typeof Routes.purchaseFailed]) {
    this.message = args.message;
    this.missMatchList = args.missMatchList;
    this.isGift = args.isGift;
  }

  /** Back to the page the order came from, as the user left it. */
  backToCard(): void {
    popUntilRoute(this.isGift ? Routes.giftCards : Routes.rechargeCard);
  }

  goHome(): void {
    goHome();
  }
}
