// "/gift_cards_screen": every card type of one gift category, and the purchase panel of the
// card tapped: a quantity within the card's limits, the player id and second field the
// category asks for, the total, and Buy. The order request is built once, when the user
// confirms, with the total exactly as the panel shows it.
import { makeAutoObservable, runInAction } from "mobx";
import { PagedListGuard } from "@/core/paging/PagedListGuard";
import type { OrderCreationArgs } from "@/core/routes/route-args";
import type { CurrencyId } from "@/core/state/currency";
import { phoneFieldEdit } from "@/core/utils/phone-field";
import type { RechargeCardsPage } from "@/data/cards";
import type { CardType } from "@/data/models/CardType";
import type { Category } from "@/data/models/Category";
import type { KeyboardPort, Subscription } from "@/platform/ports";
import { giftTotalSent } from "../order-creation/gift-total";
import {
  giftPriceText,
  giftPurchaseProblem,
  giftQuantityHint,
  giftTotalText,
  parseQuantity,
  quantityFieldText,
} from "./gift-rules";

/** The panel's fade; the selection is kept while it runs. */
export const PANEL_FADE_MS = 300;
/** The bottom bar comes back this long after the keyboard hides. */
export const BOTTOM_BAR_DELAY_MS = 100;

export interface GiftCardsDeps {
  readonly session: { readonly currencyId: CurrencyId };
  /** Never throws: a failure gives an empty list (and its own message). */
  readonly fetchRechargeCards: (page: RechargeCardsPage) => Promise<CardType[]>;
  readonly keyboard: KeyboardPort;
  readonly setShowBottomBar: (value: boolean) => void;
  /** The Buy checks' refusals, titled "Input Data Fault". */
  readonly showInputFault: (message: string) => void;
  /** The purchase question; true when confirmed. */
  readonly confirmPurchase: () => Promise<boolean>;
  /** Opens the order-creation page unless an order runs already. */
  readonly startOrder: (order: OrderCreationArgs) => Promise<boolean>;
  /** Lets the user pick a contact and hands its number, as the phone field takes it, to `set`. */
  readonly pickContact: (set: (number: string) => void) => Promise<void>;
  /** The review account while the app is in review gets no contact picker. */
  readonly contactPickerHidden: () => boolean;
  readonly dropFocus: () => void;
  readonly delay: (ms: number) => Promise<void>;
}

export class GiftCardsController {
  cards: readonly CardType[] = [];
  /** The card whose panel is open (kept while the panel fades out). */
  selectedCard: CardType | undefined = undefined;
  panelVisible = false;
  quantityText = "1";
  /** The quantity in force: the total and the order use it. */
  quantity = 1;
  playerIdText = "";
  secondFieldText = "";
  /** The card list has not arrived yet. */
  loading = true;
  /** A purchase question is up or an order is being opened: Buy does nothing meanwhile. */
  buying = false;

  private readonly paging = new PagedListGuard();
  private quantityFocused = false;
  private quantityHadFocus = false;
  /** Counts keyboard changes, so a bar delayed by an earlier hide does not undo a later show. */
  private keyboardChanges = 0;
  private closed = false;
  private keyboardSubscription: Subscription | undefined = undefined;

  constructor(
    readonly category: Category,
    private readonly deps: GiftCardsDeps,
  ) {
    makeAutoObservable<
      GiftCardsController,
      "deps" | "paging" | "keyboardSubscription" | "closed" | "keyboardChanges"
    >(
      this,
      {
        category: false,
        deps: false,
        paging: false,
        keyboardSubscription: false,
        closed: false,
        keyboardChanges: false,
      },
      { autoBind: true },
    );
  }

  async onInit(): Promise<void> {
    this.keyboardSubscription = this.deps.keyboard.onVisibilityChange(
      this.onKeyboardVisibilityChanged,
    );
    await this.loadGiftCards();
    if (this.closed) return;
    runInAction(() => {
      this.normalizeGiftQuantity();
      this.loading = false;
    });
  }

  onClose(): void {
    this.closed = true;
    this.paging.reset();
    this.keyboardSubscription?.cancel();
    this.keyboardSubscription = undefined;
  }

  /** Every card type of the category in one request; an answer overtaken by a newer load is dropped. */
  async loadGiftCards(): Promise<void> {
    const ticket = this.paging.issueTicket();
    const cards = await this.deps.fetchRechargeCards({
      category_id: this.category.category_id,
      limit: -1,
      offset: 0,
    });
    if (!this.paging.settleTicket(ticket) || this.closed) return;
    runInAction(() => {
      this.cards = cards;
    });
  }

  get currencyId(): CurrencyId {
    return this.deps.session.currencyId;
  }

  priceText(card: CardType): string {
    return giftPriceText(card, this.currencyId);
  }

  get quantityHint(): string {
    return giftQuantityHint(this.selectedCard);
  }

  get totalText(): string {
    return giftTotalText(this.selectedCard, this.quantity, this.currencyId);
  }

  /** The player-id field takes typing only for a card that needs a player id. */
  get playerIdEnabled(): boolean {
    return this.selectedCard?.required_player_id ?? false;
  }

  /** The player id is a phone number: phone keyboard, phone formatting, the contact picker. */
  get playerIdIsPhone(): boolean {
    return this.category.show_contacts_icon_1;
  }

  get showContactIcon(): boolean {
    return this.playerIdIsPhone && !this.deps.contactPickerHidden();
  }

  get hasSecondField(): boolean {
    return (this.category.field_2_text ?? "") !== "";
  }

  /** The text in the field is not a quantity (empty included): 1 applies and the text stays. */
  normalizeGiftQuantity(): void {
    const parsed = parseQuantity(this.quantityText) ?? 1;
    if (parsed < 1) {
      this.quantity = 1;
      this.quantityText = "1";
      return;
    }
    this.quantity = parsed;
  }

  setQuantityText(typed: string): void {
    this.quantityText = quantityFieldText(typed);
    this.normalizeGiftQuantity();
  }

  setPlayerIdText(typed: string): void {
    if (!this.playerIdEnabled) return;
    this.playerIdText = this.playerIdIsPhone ? phoneFieldEdit(this.playerIdText, typed) : typed;
  }

  setSecondFieldText(typed: string): void {
    this.secondFieldText = typed;
  }

  onQuantityFocusChange(focused: boolean): void {
    this.quantityFocused = focused;
    if (focused) {
      this.quantityHadFocus = true;
      return;
    }
    if (this.quantityHadFocus) {
      this.normalizeGiftQuantity();
      this.quantityHadFocus = false;
    }
  }

  onKeyboardVisibilityChanged(visible: boolean): void {
    const change = ++this.keyboardChanges;
    if (visible) {
      this.deps.setShowBottomBar(false);
      return;
    }
    if (this.quantityFocused) this.normalizeGiftQuantity();
    void this.deps.delay(BOTTOM_BAR_DELAY_MS).then(() => {
      if (!this.closed && change === this.keyboardChanges) this.deps.setShowBottomBar(true);
    });
  }

  /** Opens the panel of a card in stock, starting from its minimum quantity. */
  onTileTap(card: CardType): void {
    if (card.amount === "0") return;
    this.quantityText = card.gift_min_qty === undefined ? "1" : String(card.gift_min_qty);
    this.selectedCard = card;
    // The second field is kept: it usually names the same zone or account for every card.
    this.playerIdText = "";
    this.normalizeGiftQuantity();
    this.panelVisible = true;
  }

  async pickContactIntoPlayerId(): Promise<void> {
    await this.deps.pickContact((number) => {
      runInAction(() => {
        this.playerIdText = number;
      });
    });
  }

  /** The back key while a card is selected, and a tap on the backdrop. */
  async closeGiftPanel(): Promise<void> {
    this.deps.dropFocus();
    await this.hidePanel();
  }

  /** The back key closes the panel first; true when it did, false to let the page go. */
  onBackKey(): boolean {
    if (this.selectedCard === undefined) return false;
    void this.closeGiftPanel();
    return true;
  }

  async onBuyTap(): Promise<void> {
    if (this.buying) return;
    this.deps.dropFocus();
    this.normalizeGiftQuantity();
    const card = this.selectedCard;
    if (card === undefined || card.amount === "0") return;
    const problem = giftPurchaseProblem({
      card,
      category: this.category,
      quantity: this.quantity,
      playerId: this.playerIdText,
      secondField: this.secondFieldText,
    });
    if (problem !== undefined) {
      this.deps.showInputFault(problem);
      return;
    }
    this.buying = true;
    try {
      if (!(await this.deps.confirmPurchase()) || this.closed) return;
      await this.placeGiftOrder(card);
    } finally {
      runInAction(() => {
        this.buying = false;
      });
    }
  }

  private async placeGiftOrder(card: CardType): Promise<void> {
    this.deps.dropFocus();
    const currencyId = this.currencyId;
    await this.deps.startOrder({
      kind: "gift",
      cardType: card,
      quantity: this.quantity,
      playerId: this.playerIdText,
      secondField: this.secondFieldText,
      currencyId,
      total: giftTotalSent(card, this.quantity, currencyId),
    });
    await this.hidePanel();
  }

  private async hidePanel(): Promise<void> {
    runInAction(() => {
      this.panelVisible = false;
    });
    await this.deps.delay(PANEL_FADE_MS);
    // A card tapped during the fade has opened the panel again: its selection stays.
    if (this.closed || this.panelVisible) return;
    runInAction(() => {
      this.selectedCard = undefined;
    });
  }
}
