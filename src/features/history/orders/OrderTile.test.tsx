import { act, cleanup, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { anOrder } from "../testing/history-fixtures";
import { BusyOrders } from "./busy-orders";
import { OrderTile } from "./OrderTile";

afterEach(cleanup);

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
