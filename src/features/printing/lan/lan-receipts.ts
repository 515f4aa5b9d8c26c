// Receipts on a network printer: one per delivered card, or one per number of a gift order.
import { tr } from "@/core/i18n/tr";
import type { Order } from "@/data/models/Order";
import type { OrderCard } from "@/data/models/OrderCard";
import type { RgbaImage } from "../escpos";
import type { NetworkTicket } from "./NetworkTicket";

/** The card's picture, undefined when it has none or it is no known format; throws on failure. */
export type CardImageSource = (card: OrderCard) => Promise<RgbaImage | undefined>;

const bold = { bold: true } as const;

export async function printCardReceiptsLan(
  ticket: NetworkTicket,
  cards: readonly OrderCard[],
  cardImage: CardImageSource,
): Promise<void> {
  for (const [index, card] of cards.entries()) {
    const image = await cardImage(card);
    if (image !== undefined) {
      try {
        // The encoder prints fully transparent pixels as paper: the picture's background is white.
        await ticket.send((e) => e.image(image));
      } catch {
        // A picture the printer cannot take leaves the receipt without it.
      }
      await ticket.send((e) => e.feed());
    }
    await ticket.send((e) =>
      e.text(`${card.category_name} ${card.type_name}`, { bold: true, width: 2 }).feed(),
    );
    await ticket.send((e) =>
      e
        .row([
          { text: "Card Number:", width: 5, style: bold },
          { text: card.card_number, width: 7, style: bold },
        ])
        .feed(),
    );
    await ticket.send((e) =>
      e.row([
        { text: "Amount:", width: 5 },
        { text: `${card.amount} ${card.currency_shortcut}`, width: 7 },
      ]),
    );
    await ticket.send((e) =>
      e
        .row([
          { text: "Expiry Date:", width: 5 },
          { text: card.expiry_date, width: 7 },
        ])
        .feed(),
    );
    await ticket.send((e) => e.codabar(card.card_serial));
    if (index < cards.length - 1) await ticket.send((e) => e.feed().rule());
    await ticket.send((e) => e.feed());
  }
  await ticket.send((e) => e.cut());
}

/** The gift's numbers: split at every ",", untrimmed; none when the gift has no numbers. */
export function giftNumbers(cardNumbers: string | undefined): string[] {
  return cardNumbers === undefined ? [] : cardNumbers.split(",");
}

export async function printGiftReceiptsLan(ticket: NetworkTicket, giftOrder: Order): Promise<void> {
  const gift = giftOrder.order_gift;
  if (gift !== undefined) {
    const numbers = giftNumbers(gift.card_number);
    for (const [index, number] of numbers.entries()) {
      await ticket.send((e) =>
        e.text(tr("lbl_app_name"), { bold: true, align: "center", width: 4 }).feed(),
      );
      await ticket.send((e) => e.text(gift.name, { bold: true, align: "center", width: 2 }).feed());
      await ticket.send((e) =>
        e
          .row([
            { text: "Card Number:", width: 5, style: bold },
            { text: number, width: 7, style: bold },
          ])
          .feed(),
      );
      const playerId = gift.player_id;
      if (playerId !== undefined && playerId !== "") {
        await ticket.send((e) =>
          e.row([
            { text: "Info:", width: 5 },
            { text: playerId, width: 7 },
          ]),
        );
      }
      if (index < numbers.length - 1) await ticket.send((e) => e.feed().rule());
      await ticket.send((e) => e.feed());
    }
  }
  await ticket.send((e) => e.cut());
}
