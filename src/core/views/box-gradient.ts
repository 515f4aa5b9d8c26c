// A linear gradient whose begin and end are points in the box's own coordinates (-1 to 1 on
// each axis), in any direction. CSS angles depend on the box's aspect ratio, so the gradient is
// drawn as an SVG stretched over the box, whose bounding-box units are exactly those coordinates.
import type { BoxGradient } from "@/core/theme/gradients";

function toFraction(value: number): number {
  return (value + 1) / 2;
}

/** The CSS `background-image` value of `gradient`; outside begin and end the end colours hold. */
export function boxGradientCss(gradient: BoxGradient): string {
  const { begin, end, colors } = gradient;
  if (colors.length < 2) throw new RangeError("a gradient needs at least two colours");
  const stops = colors
    .map((colour, i) => `<stop offset="${i / (colors.length - 1)}" stop-color="${colour}"/>`)
    .join("");
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 1 1" preserveAspectRatio="none">` +
    `<defs><linearGradient id="g" gradientUnits="objectBoundingBox" spreadMethod="pad" ` +
    `x1="${toFraction(begin.x)}" y1="${toFraction(begin.y)}" ` +
    `x2="${toFraction(end.x)}" y2="${toFraction(end.y)}">${stops}</linearGradient></defs>` +
    `<rect width="1" height="1" fill="url(#g)"/></svg>`;
  return `url("data:image/svg+xml,${encodeURIComponent(svg)}")`;
}
