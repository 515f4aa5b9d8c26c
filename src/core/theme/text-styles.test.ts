// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from "vitest";

// The styles are made once per run, so each case loads a fresh copy of the module under a
// screen whose scale factor the case chooses.
const screen = vi.hoisted(() => ({ factor: 1, calls: 0 }));

vi.mock("@/core/utils/scale", () => ({
  scaleSize: (px: number) => {
    screen.calls++;
    return Math.trunc(px * screen.factor);
  },
  scaleWidth: (px: number) => px * screen.factor,
  scaleHeight: (px: number) => px * screen.factor,
  initScreenSize: () => {},
}));

async function freshStyles() {
  vi.resetModules();
  return (await import("./text-styles")).AppTextStyles;
}

beforeEach(() => {
  screen.factor = 1;
  screen.calls = 0;
});

describe("AppTextStyles", () => {
  it.each([
    ["poppinsRegular10Grey90", "Poppins", 10, 400, "#909090"],
    ["robotoMedium13GreyC4", "Roboto", 13, 500, "#c4c4c4"],
    ["robotoRegular17RedTint", "Roboto", 17, 400, "rgba(215, 40, 47, 0.149)"],
    ["robotoSemiBold25Orange", "Roboto", 25, 600, "#fb8500"],
    ["robotoBold18Black", "Roboto", 18, 700, "#000000"],
    ["sfProSemiBold14SnowWhite", "SF Pro Text", 14, 600, "#fffcfc"],
  ] as const)("%s is %s %s/%s in %s", async (name, family, size, weight, colour) => {
    const style = (await freshStyles())[name];
    expect(style.fontFamily.split(",")[0]?.replaceAll('"', "")).toBe(family);
    expect(style).toMatchObject({ fontSize: size, fontWeight: weight, color: colour });
  });

  it("falls back to the system font where SF Pro Text is missing", async () => {
    const { fontFamily } = (await freshStyles()).sfProRegular14Black;
    expect(fontFamily).toContain("system-ui");
    expect(fontFamily.trim().endsWith("sans-serif")).toBe(true);
  });

  it("scales the size once, at first use, and keeps it", async () => {
    screen.factor = 0.87; // a screen smaller than the design frame
    const styles = await freshStyles();
    expect(screen.calls).toBe(0);
    const first = styles.robotoRegular15Black;
    expect(first.fontSize).toBe(13); // 15 x 0.87 = 13.05, truncated
    screen.factor = 2;
    expect(styles.robotoRegular15Black).toBe(first);
    expect(styles.robotoRegular15Black.fontSize).toBe(13);
    expect(screen.calls).toBe(1);
    // a style first read later takes the screen as it is then
    expect(styles.robotoRegular14Black.fontSize).toBe(28);
  });

  it("has styles that cannot be changed by a view", async () => {
    const styles = await freshStyles();
    expect(Object.isFrozen(styles.robotoRegular12Black)).toBe(true);
    expect(Object.isFrozen(styles)).toBe(true);
  });
});
