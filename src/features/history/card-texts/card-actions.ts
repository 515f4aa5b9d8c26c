// Copy and share of delivered cards: an order's cards (fetched), one card, or a gift order's
// numbers. A copy is confirmed by the copied toast only when something went to the clipboard;
// nothing here writes a card's number or serial to a log.

import { AppColors } from "@/core/theme/colors";
import { scaleSize } from "@/core/utils/scale";
import type { Order } from "@/data/models/Order";
import type { OrderCard } from "@/data/models/OrderCard";
import { fetchOrderCards } from "@/data/orders";
import { showCopiedToast } from "@/features/account";
import { platform } from "@/platform";
import { cardText, giftCopyText, giftNumbers, SHARE_CARDS_SUBJECT } from "./card-text";

/** What the card actions reach beyond themselves; tests hand in fakes. */
export interface CardActionDeps {
  fetchOrderCards(orderId: string): Promise<readonly OrderCard[]>;
  writeClipboard(text: string): Promise<unknown>;
  shareText(text: string, subject: string): Promise<unknown>;
  showCopiedToast(): void;
}

export const appCardActionDeps: CardActionDeps = {
  fetchOrderCards: (orderId) => fetchOrderCards(orderId),
  writeClipboard: (text) => platform().clipboard.writeText(text),
  shareText: (text, subject) => platform().share.shareText(text, { title: subject }),
  showCopiedToast: () => {
    void showCopiedToast(AppColors.greyCF, scaleSize(14), AppColors.black);
  },
};

/** Either the cards of an order, fetched while the tile's busy flag is up, or one card. */
export type CardsSource =
  | { readonly orderId: string; readonly setBusy?: (busy: boolean) => void }
  | { readonly card: OrderCard };

export interface CopyOptions {
  /** Build the text only: no clipboard, no toast. */
  readonly shareOnly?: boolean;
}

async function cardsOf(source: CardsSource, deps: CardActionDeps): Promise<readonly OrderCard[]> {
  if ("card" in source) return [source.card];
  source.setBusy?.(true);
  try {
    return await deps.fetchOrderCards(source.orderId);
  } finally {
    source.setBusy?.(false);
  }
}

/** Copies the cards' text (unless `shareOnly`) and gives it; "" when there were no cards. */
export async function copyOrderCards(
  source: CardsSource,
  options: CopyOptions = {},
  deps: CardActionDeps = appCardActionDeps,
): Promise<string> {
  const cards = await cardsOf(source, deps);
  const text = cardText(cards);
  if (cards.length > 0 && options.shareOnly !== true) {
    await deps.writeClipboard(text);
    deps.showCopiedToast();
  }
  return text;
}

/** Opens the share sheet with the cards' text; nothing when there were no cards. */
export async function shareOrderCards(
  source: CardsSource,
  deps: CardActionDeps = appCardActionDeps,
): Promise<void> {
  const text = await copyOrderCards(source, { shareOnly: true }, deps);
  if (text !== "") await shareText(text, deps);
}

export async function shareText(
  text: string,
  deps: CardActionDeps = appCardActionDeps,
): Promise<void> {
  await deps.shareText(text, SHARE_CARDS_SUBJECT);
}

/** Copies a gift order's numbers; nothing (and no toast) when it delivered none. */
export async function copyGiftOrderCards(
  order: Order,
  deps: CardActionDeps = appCardActionDeps,
): Promise<void> {
  if (!order.order_gift || giftNumbers(order).length === 0) return;
  await deps.writeClipboard(giftCopyText(order));
  deps.showCopiedToast();
}
