// What one card tile does: its busy flag, the used flag on the backend, print, copy and share.
import { makeAutoObservable, runInAction } from "mobx";
import type { OrderCard } from "@/data/models/OrderCard";
import { updateOrderCard } from "@/data/orders";
import { type PrintOrderOptions, printOrder } from "@/features/printing";
import { copyOrderCards, shareOrderCards } from "../card-texts/card-actions";
import type { OwningCardList } from "./OwningCardList";

export interface CardTileDeps {
  /** True when the backend took the change (a refusal is reported by the call). */
  updateOrderCard(cardId: string, used: boolean): Promise<boolean>;
  printOrder(
    setBusy: (busy: boolean) => void,
    orderId: string,
    options: PrintOrderOptions,
  ): Promise<void>;
  copyCard(card: OrderCard): Promise<unknown>;
  shareCard(card: OrderCard): Promise<unknown>;
}

export const appCardTileDeps: CardTileDeps = {
  updateOrderCard: (cardId, used) => updateOrderCard(cardId, used),
  printOrder: (setBusy, orderId, options) => printOrder(setBusy, orderId, options),
  copyCard: (card) => copyOrderCards({ card }),
  shareCard: (card) => shareOrderCards({ card }),
};

export interface CardTilePlace {
  /** The card's place in the owner's list. */
  readonly index: number;
  /** The id the print entry receives: the order's id, or a report's card type id. */
  readonly orderRef: string;
  /** The list the tile stores a changed card into. */
  readonly owner: OwningCardList;
}

export class CardTileState {
  /** A print or a used-flag update of this tile runs. */
  busy = false;

  constructor(
    private readonly place: () => CardTilePlace,
    private readonly deps: CardTileDeps = appCardTileDeps,
  ) {
    makeAutoObservable<CardTileState, "place" | "deps">(
      this,
      { place: false, deps: false },
      { autoBind: true },
    );
  }

  setBusy(busy: boolean): void {
    this.busy = busy;
  }

  /** The check box's tap: asks the backend for `value`; only an accepted change is shown. */
  async setCardUsed(card: OrderCard, value: boolean): Promise<void> {
    this.busy = true;
    try {
      const applied = await this.deps.updateOrderCard(card.id, value);
      if (applied) {
        const { owner, index } = this.place();
        owner.storeCard(index, { ...card, is_used: value });
      }
    } finally {
      runInAction(() => (this.busy = false));
    }
  }

  /** Ignored while busy; otherwise the print of this card alone, not awaited. */
  print(card: OrderCard): void {
    if (this.busy) return;
    void this.deps.printOrder(this.setBusy, this.place().orderRef, { cards: [card] });
  }

  copy(card: OrderCard): void {
    void this.deps.copyCard(card);
  }

  share(card: OrderCard): void {
    void this.deps.shareCard(card);
  }
}
