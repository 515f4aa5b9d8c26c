// The recharge card page: one card type, a quantity of 1 to 999, its total, and the two ways to
// buy (by quantity, or one card recharged directly to a phone). Buying builds the order request
// once, when the user confirms, with the total exactly as the page shows it.
import { makeAutoObservable, runInAction } from "mobx";
import type { OrderCreationArgs } from "@/core/routes/route-args";
import type { CurrencyId } from "@/core/state/currency";
import { USD_CURRENCY_ID } from "@/core/state/currency";
import { Decimal } from "@/data/json";
import { CardType } from "@/data/models/CardType";
import type { KeyboardPort, Subscription } from "@/platform/ports";
import {
  cardTotal,
  cardTotalSent,
  cardTotalText,
  currencySuffix,
  exceedsBalance,
  priceFromDisplayText,
} from "./card-money";

export const MIN_QUANTITY = 1;
export const MAX_QUANTITY = 999;
const TOUCH_CATEGORY = 6;
const ALFA_CATEGORY = 7;

export const NOT_SUFFICIENT_BALANCE_TITLE = "Not sufficient Balance";
export const TOTAL_ABOVE_BALANCE = "The total is greater than your balance";

/** What the page reads of the session. */
export interface RechargeSession {
  readonly currencyId: CurrencyId;
  readonly account: { readonly currency: number; readonly balance: string };
}

export interface RechargeCardDeps {
  readonly session: RechargeSession;
  readonly fetchSingleCard: (typeId: number) => Promise<CardType | null>;
  readonly keyboard: KeyboardPort;
  readonly showSnackbar: (request: { title: string; message: string }) => void;
  /** The BUY NOW question; true when confirmed. */
  readonly confirmPurchase: () => Promise<boolean>;
  /** The direct recharge question; the accepted phone number, or undefined. */
  readonly confirmDirectRecharge: () => Promise<string | undefined>;
  /** Opens the order-creation page unless an order runs already. */
  readonly startOrder: (order: OrderCreationArgs) => Promise<boolean>;
  readonly dropFocus: () => void;
}

export class RechargeCardController {
  cardType: CardType = CardType.build({});
  readonly typeId: number;
  /** The category the page was opened from (0 without one); it picks the background only. */
  readonly categoryId: number;
  quantity = MIN_QUANTITY;
  /** The quantity field's text; applied to `quantity` when the field loses focus. */
  quantityText = "";
  loading = true;
  lbpUnitPrice: Decimal = Decimal.ZERO;
  usdUnitPrice: Decimal = Decimal.ZERO;
  /** A purchase question is up or an order is being opened: the buttons do nothing meanwhile. */
  buying = false;
  private quantityFocused = false;
  private hadFocus = false;
  private closed = false;
  private keyboardSubscription: Subscription | undefined = undefined;

  constructor(
    args: { readonly typeId: number; readonly categoryId?: number | undefined },
    private readonly deps: RechargeCardDeps,
  ) {
    this.typeId = args.typeId;
    this.categoryId = args.categoryId ?? 0;
    makeAutoObservable<RechargeCardController, "deps" | "keyboardSubscription">(
      this,
      { deps: false, keyboardSubscription: false },
      { autoBind: true },
    );
  }

  async onInit(): Promise<void> {
    const fetched = await this.deps.fetchSingleCard(this.typeId);
    // Closed while the card type was on its way: nothing more to set up, nothing to release.
    if (this.closed) return;
    runInAction(() => {
      this.cardType = fetched ?? CardType.build({});
      this.lbpUnitPrice = priceFromDisplayText(this.cardType.priceLbp);
      this.usdUnitPrice = priceFromDisplayText(this.cardType.priceUsd);
      this.quantityText = String(this.quantity);
      this.loading = false;
    });
    this.keyboardSubscription = this.deps.keyboard.onVisibilityChange((visible) =>
      this.onKeyboardVisibilityChanged(visible),
    );
  }

  onClose(): void {
    this.closed = true;
    this.keyboardSubscription?.cancel();
    this.keyboardSubscription = undefined;
  }

  get unitPrice(): Decimal {
    return this.deps.session.currencyId === USD_CURRENCY_ID ? this.usdUnitPrice : this.lbpUnitPrice;
  }

  get total(): Decimal {
    return cardTotal(this.unitPrice, this.quantity);
  }

  /** "450,000 LBP", "2.50 $". */
  get totalText(): string {
    return cardTotalText(this.total, this.deps.session.currencyId);
  }

  /** The card type's display price as it comes, with its currency. */
  get unitPriceText(): string {
    const usd = this.deps.session.currencyId === USD_CURRENCY_ID;
    return (
      (usd ? this.cardType.priceUsd : this.cardType.priceLbp) +
      currencySuffix(this.deps.session.currencyId)
    );
  }

  get showButtonRow(): boolean {
    return this.cardType.id !== 0;
  }

  /** Touch and Alfa card types (by their own category) can be recharged to a phone. */
  get showDirectButton(): boolean {
    const category = this.cardType.r_category_id;
    return (
      (category === TOUCH_CATEGORY || category === ALFA_CATEGORY) && !this.cardType.hide_direct_btn
    );
  }

  get showBuyButton(): boolean {
    return this.cardType.buy_button_enabled && !this.cardType.hide_buy_btn;
  }

  /** The background of the category the page was opened from. */
  get backgroundAsset(): string | undefined {
    if (this.categoryId === TOUCH_CATEGORY) return "assets/images/img_touchspecialn.png";
    if (this.categoryId === ALFA_CATEGORY) return "assets/images/img_alfaspecialn.png";
    return undefined;
  }

  /** The field admits up to three digits; anything else typed is dropped. */
  setQuantityText(text: string): void {
    this.quantityText = text.replace(/\D/g, "").slice(0, 3);
  }

  /** "+" acts on the stored quantity: a typed text not yet applied is replaced. */
  incrementCardQuantity(): void {
    if (this.quantity >= MAX_QUANTITY) return;
    this.changeQuantity(this.quantity + 1);
  }

  decrementCardQuantity(): void {
    if (this.quantity <= MIN_QUANTITY) return;
    this.changeQuantity(this.quantity - 1);
  }

  /** Applies the typed text: a number above 0 becomes the quantity; "", "0" or junk restore it. */
  checkQuantityAgainstBalance(): void {
    const text = this.quantityText;
    const value = /^\d+$/.test(text) ? Number.parseInt(text, 10) : undefined;
    if (value !== undefined && value > 0) {
      this.changeQuantity(Math.min(value, MAX_QUANTITY));
      return;
    }
    this.quantityText = String(this.quantity);
  }

  onQuantityFocusChange(focused: boolean): void {
    this.quantityFocused = focused;
    if (focused) {
      this.hadFocus = true;
      return;
    }
    if (this.hadFocus) {
      this.checkQuantityAgainstBalance();
      this.hadFocus = false;
    }
  }

  /** Hiding the keyboard while the field keeps focus applies the typed text too. */
  onKeyboardVisibilityChanged(visible: boolean): void {
    if (!visible && this.quantityFocused) this.checkQuantityAgainstBalance();
  }

  async onBuyNowTap(): Promise<void> {
    await this.whileBuying(async () => {
      if (!(await this.deps.confirmPurchase())) return;
      this.deps.dropFocus();
      await this.deps.startOrder({
        kind: "card",
        cardType: this.cardType,
        quantity: this.quantity,
        currencyId: this.deps.session.currencyId,
        total: cardTotalSent(this.total),
      });
    });
  }

  /** One card, whatever the quantity field says. */
  async onDirectRechargeTap(): Promise<void> {
    await this.whileBuying(async () => {
      const phoneNumber = await this.deps.confirmDirectRecharge();
      if (phoneNumber === undefined) return;
      this.deps.dropFocus();
      await this.deps.startOrder({
        kind: "direct",
        cardType: this.cardType,
        phoneNumber,
        currencyId: this.deps.session.currencyId,
        total: cardTotalSent(cardTotal(this.unitPrice, 1)),
      });
    });
  }

  private async whileBuying(buy: () => Promise<void>): Promise<void> {
    if (this.buying || this.loading) return;
    this.buying = true;
    try {
      await buy();
    } finally {
      runInAction(() => {
        this.buying = false;
      });
    }
  }

  private changeQuantity(quantity: number): void {
    this.quantity = quantity;
    this.quantityText = String(quantity);
    if (exceedsBalance(this.cardType, quantity, this.deps.session.account)) {
      this.deps.showSnackbar({ title: NOT_SUFFICIENT_BALANCE_TITLE, message: TOTAL_ABOVE_BALANCE });
    }
  }
}
