/*
 * Runs a card tile against a real `OrderCardsController` with a scripted backend. A tap goes from
 * the tile to the fake update, and an answer of true writes the changed card back into the owner's
 * list at the tile's index. The fakes record what was sent and printed, and whether the tile was
 * busy meanwhile.
 */
import { describe, expect, it } from "vitest";
import type { OrderCard } from "@/data/models/OrderCard";
import { aCard } from "../testing/history-fixtures";
import { type CardTileDeps, CardTileState } from "./CardTileState";
import { OrderCardsController } from "./OrderCardsController";

/**
 * Answers are used up one per update; once they run out, an update counts as refused.
 */
function setUp(answers: boolean[]) {
  const sent: string[] = [];
  const prints: string[] = [];
  const busyDuringUpdate: boolean[] = [];
  const page = new OrderCardsController({ orderId: "31" }, { fetchOrderCards: async () => [] });
  page.setCards([aCard("1"), aCard("2")]);
  const deps: CardTileDeps = {
    updateOrderCard: async (cardId, used) => {
      sent.push(`${cardId}=${used ? "1" : "0"}`);
      // `tile` is declared further down, which works because this body runs only after `setUp` has
      // assigned it.
      busyDuringUpdate.push(tile.busy);
      return answers.shift() ?? false;
    },
    printOrder: async (setBusy, orderId, options) => {
      // Never set back to false, so the tile stays busy as if the print were still running.
      setBusy(true);
      prints.push(`${orderId}:${options.cards?.map((card) => card.id).join(",")}`);
    },
    copyCard: async () => {},
    shareCard: async () => {},
  };
  // Index 1 is card "2", which leaves card "1" as the neighbour that must not change.
  const tile = new CardTileState(() => ({ index: 1, orderRef: page.orderId, owner: page }), deps);
  const cardNow = (): OrderCard => page.cards[1] ?? aCard("missing");
  return { page, tile, sent, prints, busyDuringUpdate, cardNow };
}

describe("the used flag", () => {
  it.each([
    {
      title: "a tick the backend takes marks the card used",
      answers: [true],
      taps: 1,
      used: true,
      sent: ["2=1"],
    },
    {
      title: "a second tap sends 0 and clears it",
      answers: [true, true],
      taps: 2,
      used: false,
      sent: ["2=1", "2=0"],
    },
    {
      title: "a refused change leaves the card as it was",
      answers: [false],
      taps: 1,
      used: false,
      sent: ["2=1"],
    },
  ])("$title", async ({ answers, taps, used, sent: expected }) => {
    const { page, tile, sent, busyDuringUpdate, cardNow } = setUp(answers);
    // The card is read afresh for each tap, because storing replaces the object; a kept one would
    // send "2=1" twice.
    for (let tap = 0; tap < taps; tap += 1) await tile.setCardUsed(cardNow(), !cardNow().is_used);
    expect(sent).toEqual(expected);
    expect(cardNow().is_used).toBe(used);
    expect(page.cards[0]?.is_used).toBe(false);
    expect(busyDuringUpdate.every(Boolean)).toBe(true);
    expect(tile.busy).toBe(false);
  });

  it("stores the card into the list the tile belongs to, not another page's", async () => {
    const { page, cardNow } = setUp([]);
    const report = new OrderCardsController({ orderId: "" }, { fetchOrderCards: async () => [] });
    report.setCards([aCard("2")]);
    const reportTile = new CardTileState(() => ({ index: 0, orderRef: "105", owner: report }), {
      updateOrderCard: async () => true,
      printOrder: async () => {},
      copyCard: async () => {},
      shareCard: async () => {},
    });
    // Both lists hold a card "2", so only the tile's `owner` decides which one is marked.
    await reportTile.setCardUsed(aCard("2"), true);
    expect(report.cards[0]?.is_used).toBe(true);
    expect(cardNow().is_used).toBe(false);
    expect(page.cards).toHaveLength(2);
  });
});

describe("print", () => {
  it("starts one print for two quick taps, with this card and the tile's order id", () => {
    const { tile, prints, cardNow } = setUp([]);
    tile.print(cardNow());
    // The fake sets busy synchronously during the first call, so this one returns early.
    tile.print(cardNow());
    expect(prints).toEqual(["31:2"]);
    expect(tile.busy).toBe(true);
  });
});
