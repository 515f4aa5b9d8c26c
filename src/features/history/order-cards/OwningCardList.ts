// The list a card tile belongs to: the order cards page's, or the report cards page's. A tile
// stores a changed card back into it, so the page's list draws the change.
import type { OrderCard } from "@/data/models/OrderCard";

export interface OwningCardList {
  /** Stores `card` (same id, changed fields) at `index` of the list. */
  storeCard(index: number, card: OrderCard): void;
}
