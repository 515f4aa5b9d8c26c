// @vitest-environment node
import { expect, it, vi } from "vitest";

// With the real scaling: the size is taken from the screen stored before the style's first use.
it.each([
  [{ width: 390, height: 897 }, "robotoRegular15Black", 15],
  // 15 x 780 / 897 = 13.04 is below 15 x 360 / 390 = 13.85; truncated to a whole size
  [{ width: 360, height: 780 }, "robotoRegular15Black", 13],
  [{ width: 360, height: 897 }, "poppinsRegular10Grey90", 9],
  [{ width: 780, height: 1794 }, "sfProSemiBold24Black", 48],
] as const)("on %o, %s has size %i", async (size, name, expected) => {
  vi.resetModules();
  const { initScreenSize } = await import("@/core/utils/scale");
  initScreenSize(size);
  const { AppTextStyles } = await import("./text-styles");
  expect(AppTextStyles[name].fontSize).toBe(expected);
});
