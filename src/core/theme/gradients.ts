import { AppColors } from "./colors";

/** A point in a box's own coordinates: x and y run from -1 (left, top) to 1 (right, bottom). */
export interface Alignment {
  readonly x: number;
  readonly y: number;
}

export interface BoxGradient {
  readonly begin: Alignment;
  readonly end: Alignment;
  readonly colors: readonly string[];
}

// Begin and end x differ only by rounding noise, so these run straight down.
export const gradientA: BoxGradient = {
  begin: { x: 0.5, y: -0.27522802808217384 },
  end: { x: 0.49999999999999967, y: 1.6061442155248649 },
  colors: [AppColors.amber, AppColors.orange],
};

export const gradientB: BoxGradient = {
  begin: { x: 0.5000000502578682, y: -3.061617923191671e-17 },
  end: { x: 0.5000000502578683, y: 1.6863742174724292 },
  colors: [AppColors.amber, AppColors.orange],
};

function percentOfHeight(y: number): string {
  return `${Number((((y + 1) / 2) * 100).toFixed(4))}%`;
}

/**
 * The CSS background of a top-to-bottom gradient whose ends may lie outside the box. CSS keeps
 * the end colours beyond the first and last stop, like a clamped gradient; the colours are
 * spread evenly between begin and end. Only vertical gradients are needed: any other direction
 * would depend on the box's aspect ratio, so it is refused rather than drawn wrong.
 */
export function verticalGradientCss(gradient: BoxGradient): string {
  const { begin, end, colors } = gradient;
  if (Math.abs(begin.x - end.x) > 1e-6 || end.y <= begin.y) {
    throw new RangeError("only top-to-bottom gradients are supported");
  }
  if (colors.length < 2) throw new RangeError("a gradient needs at least two colours");
  const span = end.y - begin.y;
  const stops = colors.map((colour, i) => {
    const y = begin.y + (span * i) / (colors.length - 1);
    return `${colour} ${percentOfHeight(y)}`;
  });
  return `linear-gradient(180deg, ${stops.join(", ")})`;
}
