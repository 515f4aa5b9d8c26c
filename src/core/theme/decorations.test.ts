// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from "vitest";
import { AppDecorations, roundedPanelDecoration } from "./decorations";

/**
 * Vitest moves `vi.mock` above the imports, so the object its functions read has to be hoisted
 * too. Tests change `factor` in place, and the next scaling call sees it.
 */
const screen = vi.hoisted(() => ({ factor: 1 }));

vi.mock("@/core/utils/scale", () => ({
  scaleSize: (px: number) => Math.trunc(px * screen.factor),
  scaleWidth: (px: number) => px * screen.factor,
  scaleHeight: (px: number) => px * screen.factor,
  initScreenSize: () => {},
}));

/**
 * Stops are (y + 1) / 2 of the height: y = -0.27523 gives 36.2386%, and y = 1.60614 gives
 * 130.3072%, below the bottom edge.
 */
const gradientA = "linear-gradient(180deg, #ffb703 36.2386%, #fb8500 130.3072%)";
const gradientB = "linear-gradient(180deg, #ffb703 50%, #fb8500 134.3187%)";

// The scaling test leaves the factor at 2, and the object is shared by the whole file.
beforeEach(() => {
  screen.factor = 1;
});

describe("AppDecorations", () => {
  // Rows hold the functions, not their results, because the table is built before `beforeEach`
  // runs. `toEqual` also fails on an extra property with a value, so the red outline must have no
  // background.
  it.each([
    [
      "redTintDecoration",
      AppDecorations.redTintDecoration,
      { background: "rgba(215, 40, 47, 0.149)", borderRadius: 10 },
    ],
    [
      "orangeGradientDecoration8",
      AppDecorations.orangeGradientDecoration8,
      { background: gradientA, borderRadius: 8 },
    ],
    [
      "redOutlineDecoration",
      AppDecorations.redOutlineDecoration,
      { border: "1px solid #d7282f", borderRadius: 10 },
    ],
    [
      "orangeGradientDecoration6",
      AppDecorations.orangeGradientDecoration6,
      { background: gradientB, borderRadius: 6 },
    ],
    [
      "orangeGradientDecoration15",
      AppDecorations.orangeGradientDecoration15,
      { background: gradientB, borderRadius: 15 },
    ],
    [
      "greyOutlineDecoration",
      AppDecorations.greyOutlineDecoration,
      { background: "#fafafa", border: "0.5px solid #909090", borderRadius: 5 },
    ],
    ["roundedPanelDecoration", roundedPanelDecoration, { background: "#ffffff", borderRadius: 10 }],
  ])("%s on the design frame", (_name, make, expected) => {
    expect(make()).toEqual(expected);
  });

  it("scales radii and border widths at each call", () => {
    screen.factor = 0.5;
    expect(AppDecorations.greyOutlineDecoration()).toMatchObject({
      border: "0.25px solid #909090",
      borderRadius: 2.5,
    });
    // The module is not reloaded between the two factors, so a decoration cached at its first call
    // or at import would fail here.
    screen.factor = 2;
    expect(AppDecorations.redOutlineDecoration()).toEqual({
      border: "2px solid #d7282f",
      borderRadius: 20,
    });
  });

  it("hands out a new value each time, so one view's change stays its own", () => {
    // `toBe` compares identity; two calls give equal contents, so `toEqual` could not tell a
    // shared object from a new one.
    expect(AppDecorations.redTintDecoration()).not.toBe(AppDecorations.redTintDecoration());
  });
});
