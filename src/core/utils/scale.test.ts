/*
 * Checks the three scaling functions for several screens, then where the screen size comes from.
 * The size and status bar height are module state, so each test sets what it needs and both are
 * put back afterwards.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { initScreenSize, scaleHeight, scaleSize, scaleWidth, setStatusBarHeight } from "./scale";

afterEach(() => {
  initScreenSize();
  setStatusBarHeight(0);
});

describe("scaling to the 390 x 897 design frame", () => {
  // For -10 on 360 x 640 the width gives -9.2308 and the height -7.1349; the smaller is -9.2308,
  // truncated toward zero to -9.
  const cases = [
    { screen: "390 x 897", width: 390, height: 897, bar: 0, px: 10, w: 10, h: 10, size: 10 },
    { screen: "360 x 897", width: 360, height: 897, bar: 0, px: 10, w: 9.2308, h: 10, size: 9 },
    { screen: "780 x 1794", width: 780, height: 1794, bar: 0, px: 10, w: 20, h: 20, size: 20 },
    {
      screen: "390 x 921, 24 bar",
      width: 390,
      height: 921,
      bar: 24,
      px: 10,
      w: 10,
      h: 10,
      size: 10,
    },
    { screen: "390 x 844", width: 390, height: 844, bar: 0, px: 80, w: 80, h: 75.2731, size: 75 },
    {
      screen: "360 x 640",
      width: 360,
      height: 640,
      bar: 0,
      px: -10,
      w: -9.2308,
      h: -7.1349,
      size: -9,
    },
  ];
  it.each(cases)("$screen, px $px", ({ width, height, bar, px, w, h, size }) => {
    initScreenSize({ width, height });
    setStatusBarHeight(bar);
    expect(scaleWidth(px)).toBeCloseTo(w, 3);
    expect(scaleHeight(px)).toBeCloseTo(h, 3);
    expect(scaleSize(px)).toBe(size);
  });

  it("reads the status bar at each call", () => {
    initScreenSize({ width: 390, height: 897 });
    expect(scaleHeight(897)).toBe(897);
    // 897 * (897 - 97) / 897 is 800.
    setStatusBarHeight(97);
    expect(scaleHeight(897)).toBe(800);
  });

  it("works before the screen size is stored, from the window's size", async () => {
    const width = window.innerWidth;
    window.innerWidth = 195;
    // The window is measured when the module loads, so only a fresh import sees the width of 195.
    vi.resetModules();
    const fresh = await import("./scale");
    window.innerWidth = width;
    expect(fresh.scaleWidth(10)).toBe(5);
  });

  it("takes a window resized after load at the next store", () => {
    const width = window.innerWidth;
    try {
      window.innerWidth = 780;
      // Storing without an argument uses the size kept at the last resize event, so changing
      // `innerWidth` alone would have no effect.
      window.dispatchEvent(new Event("resize"));
      initScreenSize();
      expect(scaleWidth(10)).toBe(20);
    } finally {
      window.innerWidth = width;
      // The second event restores that kept size for later tests.
      window.dispatchEvent(new Event("resize"));
    }
  });
});
