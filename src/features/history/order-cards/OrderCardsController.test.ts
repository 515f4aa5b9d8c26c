/*
 * Checks that the order cards controller asks once for the id it was given, keeps the answer and
 * then ends its loading state. A stand-alone function replaces the backend call and records each
 * id, both when `onInit` is called directly and when the registry starts the controller. The
 * reading of raw route arguments is checked as well.
 */
import { describe, expect, it } from "vitest";
import { Registry } from "@/core/runtime/registry";
import { aCard } from "../testing/history-fixtures";
import { OrderCardsController } from "./OrderCardsController";
import { readOrderCardsArgs } from "./order-cards.route";

describe("OrderCardsController", () => {
  it("loads the order's cards once, then stops loading", async () => {
    const asked: string[] = [];
    const controller = new OrderCardsController(
      { orderId: "12" },
      {
        fetchOrderCards: async (id) => {
          asked.push(id);
          return [aCard("1")];
        },
      },
    );
    expect(controller.loading).toBe(true);
    await controller.onInit();
    expect(asked).toEqual(["12"]);
    expect(controller.cards.map((card) => card.id)).toEqual(["1"]);
    expect(controller.loading).toBe(false);
  });

  it("asks with an empty id when opened without one", async () => {
    const registry = new Registry();
    const asked: string[] = [];
    registry.lazyPut(
      OrderCardsController,
      () =>
        new OrderCardsController(readOrderCardsArgs(undefined), {
          fetchOrderCards: async (id) => {
            asked.push(id);
            return [];
          },
        }),
    );
    const controller = registry.find(OrderCardsController); // runs its start hook
    // `onInit` calls the fetch before its first await, so the id is recorded without waiting for
    // the cards.
    await Promise.resolve();
    expect(asked).toEqual([""]);
    expect(controller.cards).toEqual([]);
  });

  // The text "7" is taken as the id itself, while the number 7 is not converted and ends as "".
  it.each([
    { raw: { orderId: "9" }, orderId: "9" },
    { raw: "7", orderId: "7" },
    { raw: 7, orderId: "" },
    { raw: undefined, orderId: "" },
  ])("reads $raw as order id '$orderId'", ({ raw, orderId }) => {
    expect(readOrderCardsArgs(raw)).toEqual({ orderId });
  });
});
