/*
 * Exercises the card texts and the copy and share actions built on them, without a real clipboard,
 * share sheet or request. Each action gets recording fakes in place of the app's dependencies, and
 * the cases then compare what was fetched, copied, shared and confirmed by a toast. Text
 * expectations are partly literal and partly built with `cardText`, whose exact output has its own
 * case.
 */
import { describe, expect, it, vi } from "vitest";
import type { OrderCard } from "@/data/models/OrderCard";
import { aCard, aGift, anOrder } from "../testing/history-fixtures";
import {
  type CardActionDeps,
  copyGiftOrderCards,
  copyOrderCards,
  shareOrderCards,
} from "./card-actions";
import { CARD_SEPARATOR, cardText, giftCopyText } from "./card-text";

/**
 * Every fetch resolves to the same `cards`, whatever the order id. `seen` is filled in place as
 * the action runs, so read it only after awaiting the action.
 */
function fakeDeps(cards: readonly OrderCard[] = []) {
  const seen = {
    fetched: [] as string[],
    copied: [] as string[],
    shared: [] as string[],
    toasts: 0,
  };
  const deps: CardActionDeps = {
    fetchOrderCards: async (orderId) => {
      seen.fetched.push(orderId);
      return cards;
    },
    writeClipboard: async (text) => seen.copied.push(text),
    shareText: async (text, subject) => seen.shared.push(`${subject}|${text}`),
    showCopiedToast: () => {
      seen.toasts += 1;
    },
  };
  return { deps, seen };
}

describe("cardText", () => {
  // With n cards there are 4n lines plus n - 1 separators: 3 cards give 12 + 2 = 14.
  it.each([
    { count: 0, lines: 0, separators: 0 },
    { count: 1, lines: 4, separators: 0 },
    { count: 3, lines: 14, separators: 2 },
  ])(
    "$count cards give $lines lines with $separators separators",
    ({ count, lines, separators }) => {
      const text = cardText(Array.from({ length: count }, (_, index) => aCard(String(index))));
      // Splitting an empty string still yields one element, so empty text is counted as 0 lines by
      // hand.
      expect(text === "" ? 0 : text.split("\n").length).toBe(lines);
      expect(text.split(CARD_SEPARATOR).length - 1).toBe(separators);
      expect(text.endsWith("\n")).toBe(false);
    },
  );

  it("writes a card's four lines exactly", () => {
    expect(cardText([aCard("7")])).toBe(
      "Touch 22.73$\nNumber: 11117\nSerial: S-7\nExpiry: 2027-01-31",
    );
    // Other cases build their expected text from the constant, so they would still pass if it
    // changed; this literal would not.
    expect(CARD_SEPARATOR).toBe("-------------------------------");
  });
});

describe("gift copy", () => {
  // Numbers are split at commas but not trimmed, so `" a , b"` keeps its spaces. An empty player
  // id drops its line. An empty `card_number` still splits into one empty number and is copied,
  // while an undefined one yields no block and leaves the clipboard alone.
  it.each([
    {
      numbers: "a,b",
      playerId: "P9",
      text: `Card: PUBG 60 UC\nNumber: a\nPlayerId: P9\n${CARD_SEPARATOR}\nCard: PUBG 60 UC\nNumber: b\nPlayerId: P9`,
      copies: 1,
    },
    {
      numbers: " a , b",
      playerId: "",
      text: `Card: PUBG 60 UC\nNumber:  a \n${CARD_SEPARATOR}\nCard: PUBG 60 UC\nNumber:  b`,
      copies: 1,
    },
    { numbers: "", playerId: undefined, text: "Card: PUBG 60 UC\nNumber: ", copies: 1 },
    { numbers: undefined, playerId: "P9", text: "", copies: 0 },
  ])("numbers $numbers with player id $playerId", async ({ numbers, playerId, text, copies }) => {
    const order = anOrder("5", {
      order_type: "gift",
      order_gift: aGift({ card_number: numbers, player_id: playerId }),
    });
    const { deps, seen } = fakeDeps();
    expect(giftCopyText(order)).toBe(text);
    await copyGiftOrderCards(order, deps);
    expect(seen.copied).toEqual(copies ? [text] : []);
    expect(seen.toasts).toBe(copies);
  });

  it("copies nothing for an order without a gift part, and logs no number", async () => {
    const log = vi.spyOn(console, "debug");
    const { deps, seen } = fakeDeps();
    await copyGiftOrderCards(anOrder("1"), deps);
    // The copy depends on `order_gift`, not on `order_type`, which this order does not set. The
    // single entry expected below also shows that the first order wrote nothing.
    await copyGiftOrderCards(
      anOrder("2", { order_gift: aGift({ card_number: "9988,7766" }) }),
      deps,
    );
    expect(seen.copied).toEqual([
      `Card: PUBG 60 UC\nNumber: 9988\n${CARD_SEPARATOR}\nCard: PUBG 60 UC\nNumber: 7766`,
    ]);
    expect(log).not.toHaveBeenCalled();
  });
});

describe("order cards", () => {
  it("copies an order's fetched cards with the busy flag up while fetching", async () => {
    const { deps, seen } = fakeDeps([aCard("1"), aCard("2")]);
    const busy: boolean[] = [];
    const text = await copyOrderCards(
      { orderId: "44", setBusy: (value) => busy.push(value) },
      {},
      deps,
    );
    expect(seen.fetched).toEqual(["44"]);
    // The flag goes up before the fetch and comes down in a `finally`, so exactly these two values
    // arrive in this order.
    expect(busy).toEqual([true, false]);
    expect(seen.copied).toEqual([text]);
    expect(seen.toasts).toBe(1);
  });

  it("copies one card without a request", async () => {
    const { deps, seen } = fakeDeps();
    // A `card` source returns before the fetch and the busy flag are reached, so the fake's empty
    // card list plays no part.
    await copyOrderCards({ card: aCard("3") }, {}, deps);
    expect(seen.fetched).toEqual([]);
    expect(seen.copied).toEqual([cardText([aCard("3")])]);
    expect(seen.toasts).toBe(1);
  });

  it.each([
    { title: "shares the text under its subject", cards: [aCard("1")], shared: 1 },
    { title: "opens no share sheet after a failed fetch", cards: [], shared: 0 },
  ])("$title", async ({ cards, shared }) => {
    const { deps, seen } = fakeDeps(cards);
    // Sharing builds its text through `copyOrderCards` with `shareOnly`, which is why the
    // clipboard and toast must stay untouched. An empty text stops it before the share sheet.
    await shareOrderCards({ orderId: "8" }, deps);
    expect(seen.shared).toEqual(shared ? [`Share Recharge Card(s)|${cardText(cards)}`] : []);
    expect(seen.copied).toEqual([]);
    expect(seen.toasts).toBe(0);
  });

  it("copies nothing and shows no toast when the fetch failed", async () => {
    // The failed fetch is represented by an empty list, not a rejection; the copy is skipped
    // because there are no cards.
    const { deps, seen } = fakeDeps([]);
    expect(await copyOrderCards({ orderId: "9" }, {}, deps)).toBe("");
    expect(seen.copied).toEqual([]);
    expect(seen.toasts).toBe(0);
  });
});
