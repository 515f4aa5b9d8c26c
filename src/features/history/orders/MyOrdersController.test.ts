/*
 * Exercises the My Orders controller against a backend that answers only when told to, which lets
 * two loads overlap in a controlled way. Each test starts loads through the filter or the
 * controller, then compares the recorded requests, the label, the loading flag or the orders
 * shown. Loads are not awaited where they start, because their promises cannot settle before the
 * test releases an answer.
 */
import { describe, expect, it } from "vitest";
import type { Order } from "@/data/models/Order";
import type { DateRange } from "@/data/orders";
import { anOrder } from "../testing/history-fixtures";
import { MyOrdersController } from "./MyOrdersController";

/** A backend whose answers the test releases one by one, in any order. */
function heldBackend() {
  const asked: string[] = [];
  // Keyed by the request's text, so asking twice for the same day would replace the first resolver
  // and leave that first load unanswered.
  const pending = new Map<string, (orders: readonly Order[]) => void>();
  const hold = (key: string) =>
    new Promise<readonly Order[]>((resolve) => {
      asked.push(key);
      pending.set(key, resolve);
    });
  return {
    asked,
    answer: async (key: string, orders: readonly Order[]) => {
      pending.get(key)?.(orders);
      // A timer turn runs after the pending promise callbacks, so the controller has handled the
      // answer by the time the expectations run.
      await new Promise((resolve) => setTimeout(resolve, 0));
    },
    deps: {
      fetchOrders: (day: string) => hold(`day ${day}`),
      fetchOrdersBetweenDates: (range: DateRange) =>
        hold(`range start=${range.start_date} end=${range.end_date}`),
    },
  };
}

/**
 * Months count from 0, so 11 is December and today's text becomes "2026-12-26".
 */
const NOW = new Date(2026, 11, 26, 9, 0);

describe("MyOrdersController", () => {
  it("is loading before any load finished", () => {
    expect(new MyOrdersController(heldBackend().deps, NOW).filter.loading).toBe(true);
  });

  it("never shows an older answer that arrives last, and keeps loading until the newest", async () => {
    const backend = heldBackend();
    const controller = new MyOrdersController(backend.deps, NOW);
    controller.filter.setFilter({ dateText: "2026-12-01" });
    void controller.filter.loadDay("2026-12-01");
    controller.filter.setFilter({ dateText: "2026-12-02" });
    void controller.filter.loadDay("2026-12-02");
    await backend.answer("day 2026-12-01", [anOrder("old")]);
    // The first day's answer has arrived, but the second load is still pending, so it must not end
    // the loading state.
    expect(controller.filter.loading).toBe(true);
    await backend.answer("day 2026-12-02", [anOrder("new")]);
    expect(controller.orders.map((order) => order.id)).toEqual(["new"]);
    expect(controller.filter.loading).toBe(false);
    expect(controller.filter.label).toBe("2026-12-02");
  });

  it("sends a range's ends under their own names", async () => {
    const backend = heldBackend();
    const controller = new MyOrdersController(backend.deps, NOW);
    void controller.filter.loadRange({ start: "2026-10-20", end: "2026-11-05" });
    expect(backend.asked).toEqual(["range start=2026-10-20 end=2026-11-05"]);
  });

  it("reloads the filter chosen last from the bar, today when none was chosen", async () => {
    const backend = heldBackend();
    const controller = new MyOrdersController(backend.deps, NOW);
    void controller.showCurrentFilter(NOW);
    // Choosing a filter sends no request of its own: the list below holds exactly two entries, one
    // for each `showCurrentFilter` call.
    controller.filter.setFilter({ isRange: true, startText: "2026-11-01", endText: "2026-11-30" });
    void controller.showCurrentFilter(NOW);
    expect(backend.asked).toEqual(["day 2026-12-26", "range start=2026-11-01 end=2026-11-30"]);
    expect(controller.filter.label).toBe("2026-11-01 -> 2026-11-30");
  });

  it("shows today's orders after a purchase even when a range was chosen", async () => {
    const backend = heldBackend();
    const controller = new MyOrdersController(backend.deps, NOW);
    controller.filter.setFilter({
      isRange: true,
      dateText: "2026-12-01",
      startText: "a",
      endText: "b",
    });
    // The range texts "a" and "b" are not dates, which does no harm here: the switch to today
    // sends a day request and leaves both texts as they were.
    void controller.showTodaysOrders(NOW);
    expect(backend.asked).toEqual(["day 2026-12-26"]);
    expect(controller.filter.isRange).toBe(false);
    expect(controller.filter.label).toBe("2026-12-26");
    expect([controller.filter.startText, controller.filter.endText]).toEqual(["a", "b"]);
  });

  it("applies nothing once the home route closed it", async () => {
    const backend = heldBackend();
    const controller = new MyOrdersController(backend.deps, NOW);
    void controller.filter.loadDay("2026-12-03");
    // Closing cancels the filter's load while its request is still out, so the answer released
    // next finds nothing to update.
    controller.onClose();
    await backend.answer("day 2026-12-03", [anOrder("late")]);
    expect(controller.orders).toEqual([]);
  });
});
