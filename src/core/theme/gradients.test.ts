// @vitest-environment node
import { describe, expect, it } from "vitest";
import { type BoxGradient, gradientA, gradientB, verticalGradientCss } from "./gradients";

describe("verticalGradientCss", () => {
  it.each([
    // starts a little above the centre and ends below the bottom edge: never pure orange
    ["A", gradientA, "linear-gradient(180deg, #ffb703 36.2386%, #fb8500 130.3072%)"],
    // starts at the centre: the upper half is plain amber
    ["B", gradientB, "linear-gradient(180deg, #ffb703 50%, #fb8500 134.3187%)"],
  ])("draws gradient %s", (_name, gradient, css) => {
    expect(verticalGradientCss(gradient)).toBe(css);
  });

  it("spreads more than two colours evenly between begin and end", () => {
    const gradient: BoxGradient = {
      begin: { x: 0, y: -1 },
      end: { x: 0, y: 1 },
      colors: ["red", "white", "blue"],
    };
    expect(verticalGradientCss(gradient)).toBe(
      "linear-gradient(180deg, red 0%, white 50%, blue 100%)",
    );
  });

  it.each<[string, BoxGradient]>([
    ["slanted", { begin: { x: -1, y: -1 }, end: { x: 1, y: 1 }, colors: ["red", "blue"] }],
    ["bottom to top", { begin: { x: 0, y: 1 }, end: { x: 0, y: -1 }, colors: ["red", "blue"] }],
    ["one colour", { begin: { x: 0, y: -1 }, end: { x: 0, y: 1 }, colors: ["red"] }],
  ])("refuses a %s gradient", (_name, gradient) => {
    expect(() => verticalGradientCss(gradient)).toThrow(RangeError);
  });
});
