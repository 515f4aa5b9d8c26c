/*
 * Guards the two things that let a scrolling list reuse order tiles. The busy flag lives in a
 * `BusyOrders` object outside the tile, so it has to survive an unmount and stay with its own
 * order. Orders of equal shape have to render into the very same elements, and orders that need
 * different elements must differ in shape.
 */
import { act, cleanup, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { loadedImages } from "@/core/views/loaded-images";
import { uploadAddress } from "@/core/views/uploads";
import { aGift, anOrder } from "../testing/history-fixtures";
import { BusyOrders } from "./busy-orders";
import { OrderTile } from "./OrderTile";
import { orderTileShape } from "./order-tile-parts";

afterEach(() => {
  cleanup();
  // The loaded pictures are shared by the whole module, so marks left by one test would change how
  // the next one draws.
  loadedImages.clearForTests();
});

/**
 * Looks the button up afresh at each call, since a rebuilt tile has a new one. Data attributes are
 * texts, hence the comparisons with "true" and "false".
 */
const printBusy = () => screen.getByTestId("order-print").dataset.busy;

describe("an order tile's busy flag", () => {
  it("outlives the tile: a tile built again for the order still shows its print", () => {
    const busyOrders = new BusyOrders();
    const order = anOrder("11");
    const first = render(<OrderTile order={order} busyOrders={busyOrders} />);
    act(() => busyOrders.setBusy(order.id, true));
    expect(printBusy()).toBe("true");
    // Scrolled far away: the list lets go of the tile, then builds it again.
    first.unmount();
    // Nothing is carried over from the first tile except the order and `busyOrders`; the new tile
    // reads the flag from there on its first render.
    render(<OrderTile order={order} busyOrders={busyOrders} />);
    expect(printBusy()).toBe("true");
    act(() => busyOrders.setBusy(order.id, false));
    expect(printBusy()).toBe("false");
  });

  it("is the flag of the tile's own order", () => {
    const busyOrders = new BusyOrders();
    render(<OrderTile order={anOrder("11")} busyOrders={busyOrders} />);
    act(() => busyOrders.setBusy("12", true));
    expect(printBusy()).toBe("false");
  });
});

describe("tiles of one shape", () => {
  // `card_number` holds the numbers separated by commas, so "111,222" is two of them. The count
  // and the status matter to the shape; the digits and the player id do not.
  const gift = (id: string, card_number: string, status: "pending" | "completed") =>
    anOrder(id, {
      order_type: "gift",
      order_status: status,
      order_gift: aGift({ card_number, player_id: `P${id}` }),
    });

  // The list hands a tile that leaves to an order of its shape: React must then only change
  // what the elements show, or the scroll builds and drops elements for every order.
  it.each([
    {
      title: "normal orders with their pictures",
      from: anOrder("21", { image: "touch.png", count: 1 }),
      to: anOrder("22", { image: "alfa.png", count: 4, type: "Alfa 7.58$", total: "30.32" }),
    },
    {
      title: "completed gifts with as many numbers",
      from: gift("23", "111,222", "completed"),
      to: gift("24", "333,444", "completed"),
    },
    {
      title: "credits of different statuses",
      from: anOrder("25", { order_type: "credit", order_status: "pending" }),
      to: anOrder("26", { order_type: "credit", order_status: "canceled" }),
    },
  ])("keep every element from one order to the next: $title", ({ from, to }) => {
    expect(orderTileShape(to)).toBe(orderTileShape(from));
    // Marks both pictures as loaded before the first render, so neither order starts out with a
    // picture still to come.
    for (const order of [from, to]) {
      if (order.image) loadedImages.add(uploadAddress(order.image) ?? "");
    }
    const busyOrders = new BusyOrders();
    const view = render(<OrderTile order={from} busyOrders={busyOrders} />);
    const before = [...view.container.querySelectorAll("*")];
    view.rerender(<OrderTile order={to} busyOrders={busyOrders} />);
    expect(screen.getByTestId("order-tile").dataset.orderId).toBe(to.id);
    const after = [...view.container.querySelectorAll("*")];
    // Compares element identity, not markup: an element React rebuilt would look the same yet be
    // listed here. The length check that follows catches elements that were dropped, which this
    // filter cannot see.
    expect(after.filter((element) => !before.includes(element))).toEqual([]);
    expect(after).toHaveLength(before.length);
    if (to.image) {
      expect(screen.getByTestId("custom-image-full").getAttribute("src")).toBe(
        uploadAddress(to.image),
      );
    }
  });

  it.each([
    { title: "a normal order with a picture and one without", other: anOrder("28") },
    { title: "a pending and a completed gift", other: gift("29", "111,222", "pending") },
    { title: "gifts with more numbers", other: gift("30", "111,222,333", "completed") },
    { title: "a normal order and a credit", other: anOrder("31", { order_type: "credit" }) },
  ])("differ for $title", ({ other }) => {
    // The partner is picked to suit the case. A gift is compared with a completed gift of two
    // numbers, so it differs either in status or in having three numbers; the others are compared
    // with a normal order that has a picture.
    const first =
      other.order_type === "gift"
        ? gift("32", "555,666", "completed")
        : anOrder("32", { image: "touch.png" });
    expect(orderTileShape(other)).not.toBe(orderTileShape(first));
  });
});
