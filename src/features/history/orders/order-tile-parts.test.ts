/*
 * Checks how an order's type and status decide what its tile offers and which detail rows it
 * lists. Orders come from fixture builders, with each case overriding just the fields it depends
 * on. The action flags are reduced to the names that are on, and the rows to their labels and
 * values, so a case states only the visible outcome.
 */
import { describe, expect, it } from "vitest";
import { aGift, anOrder } from "../testing/history-fixtures";
import { detailRows, orderTileActions } from "./order-tile-parts";

describe("orderTileActions", () => {
  it.each([
    { title: "credit", order: anOrder("1", { order_type: "credit" }), shown: ["statusChips"] },
    {
      title: "pending gift",
      order: anOrder("2", { order_type: "gift", order_status: "pending", order_gift: aGift() }),
      shown: ["giftCopy", "statusChips"],
    },
    {
      title: "completed gift",
      order: anOrder("3", { order_type: "gift", order_status: "completed", order_gift: aGift() }),
      shown: ["print", "giftCopy", "statusChips"],
    },
    {
      title: "cancelled normal",
      order: anOrder("4", { order_type: "normal", order_status: "canceled" }),
      shown: ["copyAndShare", "print", "opensCards"],
    },
  ])("a $title order offers $shown", ({ order, shown }) => {
    const actions = orderTileActions(order);
    // Both sides are sorted, so the order in which the flags are declared doesn't matter.
    expect(
      Object.entries(actions)
        .filter(([, on]) => on)
        .map(([name]) => name)
        .sort(),
    ).toEqual([...shown].sort());
  });
});

describe("detailRows", () => {
  const gift = (changes: Parameters<typeof aGift>[0]) =>
    detailRows(anOrder("5", { order_type: "gift", order_gift: aGift(changes) }));

  it.each([
    {
      numbers: "a,b",
      rows: [
        ["Number:", "a"],
        ["", "b"],
      ],
    },
    { numbers: "", rows: [] },
    { numbers: undefined, rows: [] },
  ])("gift numbers $numbers give rows $rows", ({ numbers, rows }) => {
    // Only number rows are bold, which separates them from the quantity row that a gift always
    // has.
    const numberRows = gift({ card_number: numbers }).filter((row) => row.bold);
    expect(numberRows.map((row) => [row.label, row.value])).toEqual(rows);
  });

  it("shows the quantity, then each non-empty info", () => {
    // The empty field_2 is falsy and so adds no second "Info:" row, while 1200 gains its thousands
    // separator.
    const rows = gift({ quantity: 1200, player_id: "P1", field_2: "" });
    expect(rows.map((row) => `${row.label} ${row.value}`)).toEqual([
      "Quantity: 1,200x PUBG 60 UC",
      "Info: P1",
    ]);
  });

  // Missing data falls back rather than failing: a normal order without a type reads "Cards", and
  // a gift order without its gift gives quantity 0 and an empty name, leaving the trailing space
  // in "0x ".
  it.each([
    { order: anOrder("6", { count: 3, type: "Touch 22.73$" }), value: "3x Touch 22.73$" },
    { order: anOrder("7", { count: 0, type: undefined }), value: "0x Cards" },
    { order: anOrder("8", { order_type: "gift", order_gift: undefined }), value: "0x " },
  ])("counts $value", ({ order, value }) => {
    expect(detailRows(order)[0]?.value).toBe(value);
  });

  it("gives a credit no rows", () => {
    expect(detailRows(anOrder("9", { order_type: "credit" }))).toEqual([]);
  });
});
