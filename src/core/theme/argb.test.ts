// @vitest-environment node
import { describe, expect, it } from "vitest";
import { argbToCss, withOpacity } from "./argb";
import { AppColors, AppColorValues } from "./colors";

describe("argbToCss", () => {
  it.each([
    [0xfffb8500, "#fb8500"],
    [0xff000000, "#000000"],
    [0xffffffff, "#ffffff"],
    [0xffe4e4e5, "#e4e4e5"],
    [0x66ffffff, "rgba(255, 255, 255, 0.4)"],
    [0x87ffffff, "rgba(255, 255, 255, 0.529)"],
    [0x26d7282f, "rgba(215, 40, 47, 0.149)"],
    [0x33000000, "rgba(0, 0, 0, 0.2)"],
    [0x00000000, "rgba(0, 0, 0, 0)"],
    [0x00000fff, "rgba(0, 15, 255, 0)"],
    [0xfe0a0b0c, "rgba(10, 11, 12, 0.996)"],
  ])("turns %s into %s", (argb, css) => {
    expect(argbToCss(argb)).toBe(css);
  });

  it("keeps every alpha byte recoverable from its fraction", () => {
    // Three decimals move a fraction by at most 0.0005, about 0.13 of a byte step, so rounding
    // finds the byte again: 128 / 255 is written 0.502, and 0.502 x 255 = 128.01. The loop stops
    // before 255 because an opaque colour is written in hex, without a fraction.
    for (let alpha = 0; alpha < 255; alpha++) {
      // Multiplied, not shifted: `alpha << 24` turns negative from 128 on, and a negative value is
      // refused.
      const css = argbToCss(alpha * 0x1000000 + 0x102030);
      const fraction = Number(/, ([\d.]+)\)$/.exec(css)?.[1]);
      expect(Math.round(fraction * 255)).toBe(alpha);
    }
  });

  it.each([-1, 0x100000000, 1.5, Number.NaN])("refuses %s", (value) => {
    expect(() => argbToCss(value)).toThrow(RangeError);
  });
});

describe("withOpacity", () => {
  // The new alpha replaces the old one and is not scaled by it: 0x12 at 0.5 becomes 127 (0x7f),
  // from 127.5 truncated.
  it.each([
    [0xffd7282f, 0.15, 0x26d7282f],
    [0xffd7282f, 1, 0xffd7282f],
    [0xffd7282f, 0, 0x00d7282f],
    [0x12345678, 0.5, 0x7f345678],
  ])("%s at %s is %s", (argb, opacity, expected) => {
    expect(withOpacity(argb, opacity)).toBe(expected);
  });

  // NaN fails both comparisons, so it is refused because the check negates the accepted range;
  // testing for `< 0` or `> 1` would let it through.
  it.each([-0.1, 1.1, Number.NaN])("refuses the opacity %s", (opacity) => {
    expect(() => withOpacity(0xff000000, opacity)).toThrow(RangeError);
  });
});

describe("AppColors", () => {
  it.each([
    ["orange", 0xfffb8500, "#fb8500"],
    ["amber", 0xffffb703, "#ffb703"],
    ["redTint", 0x26d7282f, "rgba(215, 40, 47, 0.149)"],
    ["greyE4", 0xffe4e4e5, "#e4e4e5"],
    ["greyF1", 0xfff1f0f0, "#f1f0f0"],
    ["transparent", 0x00000000, "rgba(0, 0, 0, 0)"],
    ["shadow20", 0x33000000, "rgba(0, 0, 0, 0.2)"],
    ["shadow15", 0x26000000, "rgba(0, 0, 0, 0.149)"],
    ["whiteTranslucent", 0x87ffffff, "rgba(255, 255, 255, 0.529)"],
  ] as const)("%s is %s as %s", (name, argb, css) => {
    expect(AppColorValues[name]).toBe(argb);
    expect(AppColors[name]).toBe(css);
  });
});
