// The order cards page: the cards delivered with one order, loaded once when the page opens.
import { makeAutoObservable, observable, runInAction } from "mobx";
import type { OrderCard } from "@/data/models/OrderCard";
import type { OwningCardList } from "./OwningCardList";

export interface OrderCardsDeps {
  /** The order's cards; an empty list after a failure (reported by the call). */
  fetchOrderCards(orderId: string): Promise<readonly OrderCard[]>;
}

export class OrderCardsController implements OwningCardList {
  cards: OrderCard[] = [];
  /** "" when the page was opened without an order id; the request then goes out with it. */
  readonly orderId: string;
  loading = true;

  private closed = false;

  constructor(
    args: { readonly orderId: string },
    private readonly deps: OrderCardsDeps,
  ) {
    this.orderId = args.orderId;
    makeAutoObservable<OrderCardsController, "deps" | "closed">(
      this,
      { cards: observable.shallow, deps: false, closed: false },
      { autoBind: true },
    );
  }

  async onInit(): Promise<void> {
    await loadOrderCards(this);
    if (!this.closed) runInAction(() => (this.loading = false));
  }

  onClose(): void {
    this.closed = true;
  }

  setCards(cards: readonly OrderCard[]): void {
    this.cards = [...cards];
  }

  storeCard(index: number, card: OrderCard): void {
    storeCardAt(this.cards, index, card);
  }

  /** The fetch of `loadOrderCards`. */
  fetchCards(): Promise<readonly OrderCard[]> {
    return this.deps.fetchOrderCards(this.orderId);
  }
}

/** Replaces the page's cards by the order's cards as the backend has them now. */
export async function loadOrderCards(controller: OrderCardsController): Promise<void> {
  const cards = await controller.fetchCards();
  controller.setCards(cards);
}

/**
 * Puts `card` back at `index`, or where a card of its id now stands should the list have moved;
 * a list that no longer holds the card is left as it is.
 */
export function storeCardAt(cards: OrderCard[], index: number, card: OrderCard): void {
  const at = cards[index]?.id === card.id ? index : cards.findIndex((held) => held.id === card.id);
  if (at >= 0) cards[at] = card;
}
