// @vitest-environment node
import { describe, expect, it } from "vitest";
import { movement } from "./testing/movement";
import {
  balanceRows,
  MOVEMENT_GREEN,
  MOVEMENT_RED,
  movementRows,
  notesRow,
  transactionNewBalance,
  transactionTitle,
} from "./transaction-rows";

/**
 * Drops only the key, so a comparison covers all three cells and also requires the colour to be
 * undefined on the uncoloured rows.
 */
const cells = (rows: ReturnType<typeof balanceRows>) =>
  rows.map((row) => [row.label, row.middle, row.value, row.color]);

describe("a movement's tile", () => {
  it("adds a credit: + 250,000 in green and the new balance 1,750,000", () => {
    // 1,500,000 + 250,000 = 1,750,000. The LBP in the expected cells comes with the currency "11"
    // that movement() fills in by default.
    const credit = movement({ is_credit: "1", old_balance: "1500000", amount: "250000" });
    expect(cells(balanceRows(credit))).toEqual([
      ["Old Balance:", "", "1,500,000 LBP", undefined],
      ["Adding:", "+", "250,000 LBP", MOVEMENT_GREEN],
      ["New Balance:", "", "1,750,000 LBP", undefined],
    ]);
  });

  // The cent cases guard the decimal arithmetic: with binary floats 10.1 + 0.2 is
  // 10.299999999999999 and 0.3 - 0.1 is 0.19999999999999998. The debit case, 100 - 250 = -150,
  // shows that a balance may go below zero. "n/a" does not parse, so the result is an empty text
  // and not a zero.
  it.each([
    {
      title: "a debit larger than the balance",
      old: "100",
      amount: "250",
      credit: "0",
      shown: "-150",
    },
    { title: "exact cents", old: "10.1", amount: "0.2", credit: "1", shown: "10.30" },
    { title: "exact cents taken away", old: "0.3", amount: "0.1", credit: "0", shown: "0.20" },
    { title: "a balance that is no number", old: "n/a", amount: "1", credit: "1", shown: "" },
  ] as const)("new balance, $title: $shown", ({ old, amount, credit, shown }) => {
    expect(transactionNewBalance(movement({ old_balance: old, amount, is_credit: credit }))).toBe(
      shown,
    );
  });

  it("colours a debit red with a minus", () => {
    // Index 1 is the change row, between the old and the new balance.
    const change = balanceRows(movement({ is_credit: "0" }))[1];
    expect([change?.label, change?.middle, change?.color]).toEqual([
      "Substracting:",
      "-",
      MOVEMENT_RED,
    ]);
  });

  // Each case overrides only some of movement()'s defaults, so the second party, date and number
  // T-1 come from there. The two purchases differ in the recharged number: "03123456" adds a row
  // between amount and date, while an empty text adds none.
  it.each([
    {
      title: "a received movement",
      fields: { is_credit: "1" },
      heading: "Money Received  - T-1",
      rows: [
        ["Second Party:", "Rana Khoury - +96171987654"],
        ["Amount Received:", "250,000 LBP"],
        ["Transaction Date:", "2026-03-05 10:15:00"],
      ],
    },
    {
      title: "a dollar transfer sent",
      fields: { transaction_currency: "9", amount: "25.5" },
      heading: "Money Sent - T-1",
      rows: [
        ["Second Party:", "Rana Khoury - +96171987654"],
        ["Amount Sent:", "25.50 $"],
        ["Transaction Date:", "2026-03-05 10:15:00"],
      ],
    },
    {
      title: "a direct recharge purchase",
      fields: { order_id: "881", order_type: "10", direct_recharge_number: "03123456" },
      heading: "Order Purchased - T-1",
      rows: [
        ["Order ID:", "#881"],
        ["Order Amount:", "250,000 LBP"],
        ["Recharged Number:", "03123456"],
        ["Transaction Date:", "2026-03-05 10:15:00"],
      ],
    },
    {
      title: "a purchase without a recharged number",
      fields: { order_id: "882", order_type: "10", direct_recharge_number: "" },
      heading: "Order Purchased - T-1",
      rows: [
        ["Order ID:", "#882"],
        ["Order Amount:", "250,000 LBP"],
        ["Transaction Date:", "2026-03-05 10:15:00"],
      ],
    },
  ] as const)("$title", ({ fields, heading, rows }) => {
    const shown = movement(fields);
    expect(transactionTitle(shown)).toBe(heading);
    // Compares order and number of rows as well as their texts, but leaves out the middle cell and
    // the colour.
    expect(movementRows(shown).map((row) => [row.label, row.value])).toEqual(rows);
  });

  it.each([
    { notes: undefined, row: undefined },
    { notes: "", row: undefined },
    { notes: "rent", row: "rent" },
  ])("notes $notes give the row $row", ({ notes, row }) => {
    // For the undefined case the key is left out altogether, so the reader gets a movement without
    // a notes field. The optional chaining turns a missing row into undefined, which is what the
    // first two cases expect.
    expect(notesRow(movement(notes === undefined ? {} : { notes }))?.value).toBe(row);
  });
});
