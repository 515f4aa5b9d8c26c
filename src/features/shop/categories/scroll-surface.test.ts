import { describe, expect, it } from "vitest";
import { easeInOut, isAtEnd } from "./scroll-surface";

describe("easeInOut", () => {
  // Reference values of cubic-bezier(0.42, 0, 0.58, 1).
  it.each([
    [0, 0],
    [0.25, 0.1291],
    [0.5, 0.5],
    [0.75, 0.8709],
    [1, 1],
  ])("at %f is %f", (x, y) => {
    expect(easeInOut(x)).toBeCloseTo(y, 3);
  });
});

describe("isAtEnd", () => {
  it.each([
    { offset: 500, maxExtent: 500, end: true },
    { offset: 499.5, maxExtent: 500, end: false },
    { offset: 499.6, maxExtent: 500, end: true },
    // The step back while a page loads.
    { offset: 499, maxExtent: 500, end: false },
    { offset: 0, maxExtent: 0, end: true },
  ])("offset $offset of $maxExtent: $end", ({ offset, maxExtent, end }) => {
    expect(isAtEnd({ offset, maxExtent })).toBe(end);
  });
});
