/*
 * Checks the pure window arithmetic that the scrolling list runs on, with plain numbers and no
 * rendering. Windows are half-open row ranges: one group of tests finds the rows meeting a pixel
 * span, others grow or shrink a drawn window by bounded steps, and the last assigns the resulting
 * rows to reusable elements. Results are compared by value, except where a test needs the very
 * same object back, because the list takes an unchanged reference to mean there is nothing to do.
 */
import { describe, expect, it } from "vitest";
import {
  coverWindow,
  letGoBeyond,
  nextIdleWindow,
  placeInSlots,
  rowsWithin,
  SPARE_ELEMENTS,
} from "./WindowedList";

describe("rowsWithin", () => {
  // Row tops fall at 0, 100, 200, 500 and 600. For [150, 450], row 1 ends at 200 and is the first
  // to reach 150, and row 3 starts at 500, past 450, so the result is 1 to 3. Spans wholly above
  // or below the rows give an empty window at that end.
  const heights = [100, 100, 300, 100, 100];
  it.each([
    { top: 0, bottom: 150, first: 0, end: 2 },
    { top: 150, bottom: 450, first: 1, end: 3 },
    { top: 450, bottom: 2000, first: 2, end: 5 },
    { top: -500, bottom: -10, first: 0, end: 0 },
    { top: 5000, bottom: 6000, first: 5, end: 5 },
  ])("[$top, $bottom] draws rows $first to $end", ({ top, bottom, first, end }) => {
    expect(rowsWithin(heights, top, bottom)).toEqual({ first, end });
  });
});

const w = (first: number, end: number) => ({ first, end });

describe("coverWindow", () => {
  // The step is 1 throughout. Covering only adds rows: going from 2–8 towards 4–11 gives 2–9, with
  // rows 2 and 3 still held, since dropping rows is left to letGoBeyond.
  it.each([
    { name: "already held", current: w(2, 8), needed: w(3, 6), next: w(2, 8) },
    { name: "one row down", current: w(2, 8), needed: w(4, 11), next: w(2, 9) },
    { name: "one row up", current: w(5, 8), needed: w(1, 6), next: w(4, 8) },
    { name: "a jump starts at the view", current: w(0, 6), needed: w(40, 45), next: w(40, 41) },
    { name: "nothing needed", current: w(0, 6), needed: w(9, 9), next: w(0, 6) },
  ])("$name", ({ current, needed, next }) => {
    expect(coverWindow(current, needed, 1)).toEqual(next);
  });
});

describe("nextIdleWindow", () => {
  // Wanted is 2–12 and kept is 1–14. From 0–8, row 0 goes because it lies outside kept, then one
  // row is added below, giving 1–9. Window 20–22 doesn't overlap kept at all, so it restarts at
  // row 2.
  it.each([
    { name: "grows down first", current: w(5, 8), downwards: true, next: w(5, 9) },
    { name: "grows up first", current: w(5, 8), downwards: false, next: w(4, 8) },
    { name: "grows the side left", current: w(2, 8), downwards: false, next: w(2, 9) },
    { name: "lets go of rows beyond kept", current: w(0, 8), downwards: true, next: w(1, 9) },
    { name: "restarts near the view", current: w(20, 22), downwards: true, next: w(2, 3) },
  ])("$name", ({ current, downwards, next }) => {
    expect(nextIdleWindow(current, w(2, 12), w(1, 14), downwards)).toEqual(next);
  });

  it("lets go of at most two rows far behind on each side in one step", () => {
    expect(nextIdleWindow(w(0, 20), w(6, 12), w(5, 14), true)).toEqual(w(2, 18));
  });

  it("is the same window once it holds the wanted rows", () => {
    const current = w(2, 12);
    // Identity matters here: the idle step stops rescheduling itself when it gets the same object,
    // so an equal copy would keep it running.
    expect(nextIdleWindow(current, w(2, 12), w(1, 14), true)).toBe(current);
  });
});

describe("letGoBeyond", () => {
  it.each([
    { name: "nothing beyond kept", current: w(3, 9), next: w(3, 9) },
    { name: "a few above", current: w(1, 9), next: w(2, 9) },
    { name: "many above, two at a time", current: w(0, 9), next: w(2, 9) },
    { name: "many on both sides", current: w(0, 20), next: w(2, 18) },
  ])("$name", ({ current, next }) => {
    expect(letGoBeyond(current, w(2, 12), 2)).toEqual(next);
  });

  it("answers the same window when it has none to let go", () => {
    const current = w(3, 9);
    expect(letGoBeyond(current, w(2, 12), 2)).toBe(current);
  });
});

describe("placeInSlots", () => {
  // No kindOf is passed, so all rows count as one kind and the first free slot is taken. In the
  // jump, rows 40 and 41 take slots 0 and 1, while slot 2 keeps row 2, now outside the drawn
  // range.
  it.each([
    { name: "first drawing", previous: [], first: 0, end: 3, slots: [0, 1, 2] },
    {
      name: "one row down: the top row's element takes it",
      previous: [0, 1, 2],
      first: 1,
      end: 4,
      slots: [3, 1, 2],
    },
    {
      name: "one row up: the bottom row's element takes it",
      previous: [3, 1, 2],
      first: 0,
      end: 3,
      slots: [0, 1, 2],
    },
    {
      name: "a row more: a new element",
      previous: [0, 1, 2],
      first: 0,
      end: 4,
      slots: [0, 1, 2, 3],
    },
    { name: "a jump", previous: [0, 1, 2], first: 40, end: 42, slots: [40, 41, 2] },
    {
      name: "a spare element takes a row again",
      previous: [4, 1, 2, 3],
      first: 1,
      end: 5,
      slots: [4, 1, 2, 3],
    },
    {
      name: "a row that one element showed twice",
      previous: [1, 1],
      first: 1,
      end: 3,
      slots: [1, 2],
    },
  ])("$name", ({ previous, first, end, slots }) => {
    expect(placeInSlots(previous, first, end)).toEqual(slots);
  });

  it("keeps the same slots, hiding the rows that left, when no row comes", () => {
    const previous = [0, 1, 2, 3];
    expect(placeInSlots(previous, 1, 3)).toBe(previous);
  });

  // Rows of kind "a" but for those listed as "b".
  const kinds =
    (...b: number[]) =>
    (row: number) =>
      b.includes(row) ? "b" : "a";
  // Rows 0 to length - 1 in order, so each slot number equals its row.
  const count = (length: number) => Array.from({ length }, (_, row) => row);
  // In the last case row 16 stays and slots 0 to 15 are free, which reaches the spare limit, so
  // row 17 takes slot 0 despite its different kind.
  it.each([
    {
      name: "a row takes the element of its kind that left",
      previous: [0, 1],
      first: 2,
      end: 4,
      kindOf: kinds(1, 2),
      slots: [3, 2],
    },
    {
      name: "with none of its kind free, a new element, the free one kept for its kind",
      previous: [0, 1],
      first: 1,
      end: 3,
      kindOf: kinds(2),
      slots: [0, 1, 2],
    },
    {
      name: "with none of its kind among many free, the first free one",
      previous: count(SPARE_ELEMENTS + 1),
      first: SPARE_ELEMENTS,
      end: SPARE_ELEMENTS + 2,
      kindOf: kinds(SPARE_ELEMENTS + 1),
      slots: [SPARE_ELEMENTS + 1, ...count(SPARE_ELEMENTS + 1).slice(1)],
    },
  ])("$name", ({ previous, first, end, kindOf, slots }) => {
    expect(placeInSlots(previous, first, end, kindOf)).toEqual(slots);
  });
});
