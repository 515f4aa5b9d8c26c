// The plain texts of delivered cards, as they go to the clipboard and the share sheet.
import type { Order } from "@/data/models/Order";
import type { OrderCard } from "@/data/models/OrderCard";

/** The line between two cards (and between two gift numbers). */
export const CARD_SEPARATOR = "-".repeat(31);

/** The subject of every card text handed to the share sheet. */
export const SHARE_CARDS_SUBJECT = "Share Recharge Card(s)";

function joinBlocks(blocks: readonly string[]): string {
  return blocks.join(`\n${CARD_SEPARATOR}\n`);
}

/** Four lines a card, in list order, no line feed after the last; "" for no cards. */
export function cardText(cards: readonly OrderCard[]): string {
  return joinBlocks(
    cards.map((card) =>
      [
        `${card.category_name} ${card.type_name}`,
        `Number: ${card.card_number}`,
        `Serial: ${card.card_serial}`,
        `Expiry: ${card.expiry_date}`,
      ].join("\n"),
    ),
  );
}

/**
 * The numbers a gift order delivered, split at every comma and kept as they are (spaces too):
 * none when the order has no gift part or no `card_number`; one empty number for an empty one.
 */
export function giftNumbers(order: Order): readonly string[] {
  const numbers = order.order_gift?.card_number;
  return numbers === undefined ? [] : numbers.split(",");
}

/** The copy text of a gift order: a block a number; "" when it delivered no numbers. */
export function giftCopyText(order: Order): string {
  const gift = order.order_gift;
  if (!gift) return "";
  const playerId = gift.player_id;
  return joinBlocks(
    giftNumbers(order).map((number) =>
      [
        `Card: ${gift.name}`,
        `Number: ${number}`,
        ...(playerId ? [`PlayerId: ${playerId}`] : []),
      ].join("\n"),
    ),
  );
}
