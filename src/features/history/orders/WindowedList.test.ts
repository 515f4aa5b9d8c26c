import { describe, expect, it } from "vitest";
import { rowsWithin } from "./WindowedList";

describe("rowsWithin", () => {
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
