import { describe, expect, it } from "vitest";
import { zoomLimits } from "./zoom-limits";

describe("zoomLimits", () => {
  it.each([
    // A wide picture in a tall box: fits by width, covers by height (4x the fitting scale).
    { box: [400, 800], picture: [800, 400], fitted: [400, 200], max: 8 },
    // The box's own shape: fitting and covering are the same size.
    { box: [400, 800], picture: [200, 400], fitted: [400, 800], max: 2 },
    { box: [400, 800], picture: [0, 0], fitted: [400, 800], max: 2 },
  ])("box $box, picture $picture", ({ box, picture, fitted, max }) => {
    const limits = zoomLimits(
      { width: box[0] ?? 0, height: box[1] ?? 0 },
      { width: picture[0] ?? 0, height: picture[1] ?? 0 },
    );
    expect([limits.fitted.width, limits.fitted.height]).toEqual(fitted);
    expect(limits.minScale).toBe(0.8);
    expect(limits.maxScale).toBe(max);
  });
});
