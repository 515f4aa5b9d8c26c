/*
 * Checks the upper zoom limit for a square image, an image of the box's proportions and an unknown
 * size.
 */
import { describe, expect, it } from "vitest";
import { maxZoom } from "./zoom-limits";

const BOX = { width: 390, height: 685 };

describe("the largest pinch", () => {
  // The square fits at 0.39 and covers at 0.685, so its limit is 2 * 0.685 / 0.39, about 3.51.
  it.each([
    ["a square image", { width: 1000, height: 1000 }, (2 * 685) / 390],
    ["an image of the box's shape", { width: 780, height: 1370 }, 2],
    ["an image whose size is not known yet", undefined, 2],
  ])("for %s is twice its covering size", (_, image, expected) => {
    expect(maxZoom(BOX, image)).toBeCloseTo(expected);
  });
});
