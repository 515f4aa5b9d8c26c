// @vitest-environment node
import { describe, expect, it, vi } from "vitest";
import type { OrderCreationArgs } from "@/core/routes/route-args";
import { LBP_CURRENCY_ID } from "@/core/state/currency";
import { CardType } from "@/data/models/CardType";
import { OrderInFlight } from "./OrderInFlight";
import { readOrderCreationArgs } from "./order-creation.route";
import { startOrder } from "./start-order";

/**
 * A complete, valid card order. The cases below copy it and change what they are about, so a
 * different result comes from that change.
 */
const ORDER: OrderCreationArgs = {
  kind: "card",
  cardType: CardType.build({ id: 41 }),
  quantity: 2,
  currencyId: LBP_CURRENCY_ID,
  total: "300000.0",
};

/**
 * Builds a fresh latch for each call, so no hold or unknown outcome passes between cases.
 * `askAnswer` is the user's reply to the send-again question.
 */
function deps(askAnswer = true) {
  const latch = new OrderInFlight();
  const bar = { showBottomBar: true, setShowBottomBar: vi.fn() };
  return {
    latch,
    bar,
    askSendAgain: vi.fn(async () => askAnswer),
    open: vi.fn(),
    shell: () => bar,
  };
}

describe("startOrder", () => {
  it("opens one order page for two starts in a row and hides the bottom bar", async () => {
    const d = deps();
    // With no unknown outcome, `startOrder` reaches `tryHold` without awaiting anything. The first
    // call therefore holds the latch before the second begins, and the second returns false.
    expect(await Promise.all([startOrder(ORDER, d), startOrder(ORDER, d)])).toEqual([true, false]);
    expect(d.open).toHaveBeenCalledTimes(1);
    expect(d.bar.setShowBottomBar).toHaveBeenLastCalledWith(false);
    // The latch switches the bar it was given in `tryHold`, so releasing it is enough to bring the
    // bar back.
    d.latch.release();
    expect(d.bar.setShowBottomBar).toHaveBeenLastCalledWith(true);
  });

  it.each([
    { title: "asks before the same order goes again, and sends on yes", answer: true, opened: 1 },
    { title: "sends nothing when the user declines", answer: false, opened: 0 },
  ])("$title", async ({ answer, opened }) => {
    const d = deps(answer);
    d.latch.setUnknownOutcome(ORDER);
    // Passes a copy, so the question appears only if orders are compared by their fields and not
    // by object identity.
    await startOrder({ ...ORDER }, d);
    expect(d.askSendAgain).toHaveBeenCalledTimes(1);
    expect(d.open).toHaveBeenCalledTimes(opened);
  });

  it("does not ask for a different order", async () => {
    const d = deps();
    d.latch.setUnknownOutcome(ORDER);
    // Quantity 3 against the remembered 2 makes it another order, even though the total is left
    // the same.
    await startOrder({ ...ORDER, quantity: 3 }, d);
    expect(d.askSendAgain).not.toHaveBeenCalled();
  });
});

describe("order request reader", () => {
  // An unusable request must give undefined as a whole, never a partly filled order. The object `{
  // id: 41 }` has a card type's id but is not a `CardType`, and the trailing "x" spoils an
  // otherwise numeric total.
  it.each([
    { title: "nothing (the cart's BUY NOW)", raw: undefined },
    {
      title: "a direct recharge without a phone",
      raw: { ...ORDER, kind: "direct", phoneNumber: "" },
    },
    { title: "a card order without a quantity", raw: { ...ORDER, quantity: undefined } },
    { title: "a total that is no number", raw: { ...ORDER, total: "0.30000000000000004x" } },
    { title: "an unknown currency", raw: { ...ORDER, currencyId: 3 } },
    { title: "a card type that is not one", raw: { ...ORDER, cardType: { id: 41 } } },
  ])("gives no order for $title", ({ raw }) => {
    expect(readOrderCreationArgs(raw)).toBeUndefined();
  });

  it("reads a whole order as it is", () => {
    expect(readOrderCreationArgs(ORDER)).toEqual(ORDER);
  });
});
