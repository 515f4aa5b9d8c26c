/*
 * Pins the tolerance of isAtEnd: half a pixel short is not yet the end, 0.4 short is, and a grid
 * with nothing to scroll counts as at its end.
 */
import { describe, expect, it } from "vitest";
import { isAtEnd } from "./scroll-surface";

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
