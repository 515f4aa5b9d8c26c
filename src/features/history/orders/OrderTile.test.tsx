import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { aGift, anOrder } from "../testing/history-fixtures";
import { BusyOrders } from "./busy-orders";
import { OrderTile } from "./OrderTile";

afterEach(cleanup);

// The list hands a tile's view to another order as it scrolls: what the tile then shows must be
// what a tile made for that order shows.
const normal = anOrder("11", { image: "touch.png" });
const otherPicture = anOrder("12", { image: "alfa.png" });
const samePicture = anOrder("13", { image: "touch.png", count: 5 });
const gift = anOrder("21", {
  order_type: "gift",
  order_status: "pending",
  order_gift: aGift({ player_id: "P-7", card_number: "111,222" }),
});
const credit = anOrder("31", { order_type: "credit", order_status: "canceled" });

const freshTile = (order: typeof normal) => {
  const { container, unmount } = render(<OrderTile order={order} busyOrders={new BusyOrders()} />);
  const html = container.innerHTML;
  unmount();
  return html;
};

describe("an order tile given another order", () => {
  it.each([
    { name: "a normal order to a gift", from: normal, to: gift },
    { name: "a gift to a credit", from: gift, to: credit },
    { name: "a credit to a normal order", from: credit, to: normal },
    { name: "a loaded picture to another picture", from: normal, to: otherPicture },
  ])("$name shows what a new tile shows", ({ from, to }) => {
    const expected = freshTile(to);
    const { container, rerender } = render(
      <OrderTile order={from} busyOrders={new BusyOrders()} />,
    );
    for (const image of screen.queryAllByTestId("custom-image-full")) fireEvent.load(image);
    rerender(<OrderTile order={to} busyOrders={new BusyOrders()} />);
    expect(container.innerHTML).toBe(expected);
  });

  it("keeps a loaded picture when the next order has the same one", () => {
    const { rerender } = render(<OrderTile order={normal} busyOrders={new BusyOrders()} />);
    fireEvent.load(screen.getByTestId("custom-image-full"));
    rerender(<OrderTile order={samePicture} busyOrders={new BusyOrders()} />);
    expect(screen.getByTestId("custom-image-full").dataset.loaded).toBe("true");
  });

  it("shows the busy flag of the order it shows, not of the one it showed", () => {
    const busyOrders = new BusyOrders();
    const other = anOrder("14");
    const { rerender } = render(<OrderTile order={normal} busyOrders={busyOrders} />);
    const printBusy = () => screen.getByTestId("order-print").dataset.busy;
    act(() => busyOrders.setBusy(normal.id, true));
    expect(printBusy()).toBe("true");

    rerender(<OrderTile order={other} busyOrders={busyOrders} />);
    expect(printBusy()).toBe("false");
    act(() => busyOrders.setBusy(other.id, true));
    // The first order's print ends while the view shows the second.
    act(() => busyOrders.setBusy(normal.id, false));
    expect(printBusy()).toBe("true");

    rerender(<OrderTile order={normal} busyOrders={busyOrders} />);
    expect(printBusy()).toBe("false");
  });
});
