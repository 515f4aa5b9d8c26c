// "/empty_cart_screen": the lines of the user's cart as the backend keeps them, their quantities,
// their selection and removal, and the total against the balance. Answers of line operations
// are applied to the line they were asked for, found by its card type, not by its place: other
// lines may have gone meanwhile.
import { makeAutoObservable, runInAction } from "mobx";
import { NO_CART_ITEMS_MESSAGE, NO_CART_ITEMS_TITLE } from "@/core/i18n/messages";
import type { CurrencyId } from "@/core/state/currency";
import { RefreshController } from "@/core/views/RefreshController";
import { Decimal } from "@/data/json";
import type { CartItem } from "@/data/models/CartItem";
import {
  NOT_SUFFICIENT_BALANCE_TITLE,
  TOTAL_ABOVE_BALANCE,
} from "../recharge/RechargeCardController";
import { CartLine, MAX_LINE_QUANTITY, MIN_LINE_QUANTITY } from "./CartLine";
import { cartTotal, cartTotalText, exceedsCartBalance } from "./cart-money";

/** What the page reads of the session. */
export interface CartSession {
  readonly currencyId: CurrencyId;
  readonly account: { readonly balance: string };
}

export interface CartServices {
  readonly session: CartSession;
  /** The calls report their own failures and answer neutral values; none throws. */
  fetchCartCards(): Promise<CartItem[]>;
  fetchSingleCartCard(typeId: number): Promise<CartItem>;
  updateCart(line: { quantity: number; typeId: number }): Promise<boolean>;
  removeSingleCart(typeId: number): Promise<boolean>;
  removeMultipleCarts(typeIds: readonly number[]): Promise<boolean>;
  refreshAccount(): Promise<boolean>;
  showSnackbar(request: { title: string; message: string }): void;
  /** The BUY NOW question; true when confirmed. */
  confirmPurchase(): Promise<boolean>;
  /** Opens the order-creation page, which with no order request orders nothing and goes. */
  openOrderCreation(): void;
  dropFocus(): void;
}

export class CartController {
  lines: readonly CartLine[] = [];
  /** The cart is being reloaded after a removal of the selected lines. */
  busy = false;
  totalText = "";
  totalAmount: Decimal = Decimal.ZERO;
  /** 1 while the "ALL" mark is on. */
  selectAll = 0;
  readonly refreshController = new RefreshController();

  constructor(private readonly services: CartServices) {
    makeAutoObservable<CartController, "services">(
      this,
      { services: false, refreshController: false },
      { autoBind: true },
    );
  }

  onClose(): void {
    this.refreshController.dispose();
  }

  get session(): CartSession {
    return this.services.session;
  }

  clearCartItems(): void {
    this.lines = [];
  }

  async loadCartItems(): Promise<void> {
    const items = await this.services.fetchCartCards();
    runInAction(() => {
      this.lines = items.map((item) => new CartLine(item));
    });
  }

  recomputeCartTotal(): void {
    const total = cartTotal(this.lines.map((line) => line.item));
    this.totalAmount = total;
    this.totalText = cartTotalText(total, this.services.session.currencyId);
  }

  /** The list's pull to refresh. */
  async refreshCart(): Promise<void> {
    try {
      this.clearCartItems();
      await this.loadCartItems();
      await this.services.refreshAccount();
      this.recomputeCartTotal();
    } finally {
      this.refreshController.refreshCompleted();
    }
  }

  /** Ids of the marked lines, in list order, for the top bar's delete action. */
  selectedIds(): number[] {
    return this.lines.filter((line) => line.selected !== 0).map((line) => line.id);
  }

  removeSelectedCartItems(typeIds: readonly number[]): Promise<boolean> {
    return this.services.removeMultipleCarts(typeIds);
  }

  /** After the marked lines were removed: the cart read anew, every mark off. */
  async reloadAfterRemoval(): Promise<void> {
    this.busy = true;
    try {
      this.clearCartItems();
      await this.loadCartItems();
      runInAction(() => {
        this.recomputeCartTotal();
        this.selectAll = 0;
      });
    } finally {
      runInAction(() => {
        this.busy = false;
      });
    }
  }

  /** The "ALL" mark: a second tap clears it. */
  selectAllCartItems(value: number): void {
    this.selectAll = value;
    for (const line of this.lines) line.setSelected(value);
  }

  toggleLine(line: CartLine): void {
    if (line.selected === 0) {
      line.setSelected(1);
      return;
    }
    line.setSelected(0);
    this.selectAll = 0;
  }

  async incrementCartQuantity(line: CartLine): Promise<void> {
    if (line.busy || line.item.quantity >= MAX_LINE_QUANTITY) return;
    await this.changeQuantity(line, line.item.quantity + 1);
  }

  async decrementCartQuantity(line: CartLine): Promise<void> {
    if (line.busy || line.item.quantity <= MIN_LINE_QUANTITY) return;
    await this.changeQuantity(line, line.item.quantity - 1);
  }

  /** The quantity field was left: its number is sent as typed (0 included; the backend decides). */
  async applyTypedQuantity(line: CartLine): Promise<void> {
    if (line.quantityText === "") {
      line.showQuantity();
      return;
    }
    if (line.busy) return;
    await this.changeQuantity(line, Number.parseInt(line.quantityText, 10));
  }

  /** The swipe action "Delete". */
  async removeCartItem(line: CartLine): Promise<void> {
    line.setBusy(true);
    try {
      const removed = await this.services.removeSingleCart(line.id);
      if (!removed) return;
      runInAction(() => {
        this.lines = this.lines.filter((other) => other.id !== line.id);
        this.recomputeCartTotal();
        if (this.lines.length === 0) this.selectAll = 0;
      });
    } finally {
      line.setBusy(false);
    }
  }

  async onBuyNowTap(): Promise<void> {
    if (this.lines.length === 0) {
      this.services.showSnackbar({ title: NO_CART_ITEMS_TITLE, message: NO_CART_ITEMS_MESSAGE });
      return;
    }
    if (!(await this.services.confirmPurchase())) return;
    this.services.dropFocus();
    this.services.openOrderCreation();
  }

  private async changeQuantity(line: CartLine, quantity: number): Promise<void> {
    line.setBusy(true);
    try {
      if (!(await this.services.updateCart({ quantity, typeId: line.id }))) return;
      const fresh = await this.services.fetchSingleCartCard(line.id);
      runInAction(() => {
        // A line removed meanwhile stays removed.
        const current = this.lines.find((other) => other.id === line.id);
        if (current === undefined) return;
        current.replaceItem(fresh);
        this.recomputeCartTotal();
        if (exceedsCartBalance(this.totalAmount, this.services.session.account.balance)) {
          this.services.showSnackbar({
            title: NOT_SUFFICIENT_BALANCE_TITLE,
            message: TOTAL_ABOVE_BALANCE,
          });
        }
      });
    } finally {
      runInAction(() => {
        line.showQuantity();
        line.setBusy(false);
      });
    }
  }
}
