import { scaleWidth } from "@/core/utils/scale";
import { AppColors } from "./colors";
import { gradientA, gradientB, verticalGradientCss } from "./gradients";

/**
 * A rectangle with four equal round corners, as a React `style` value (lengths in CSS pixels).
 * `background` is a colour or a gradient; `border` is the CSS shorthand.
 */
export interface AppDecoration {
  readonly background?: string;
  readonly border?: string;
  readonly borderRadius: number;
}

function solidBorder(designWidth: number, colour: string): string {
  return `${scaleWidth(designWidth)}px solid ${colour}`;
}

// Built anew at every call, so lengths follow the screen size stored at that moment.
export const AppDecorations = {
  redTintDecoration: (): AppDecoration => ({
    background: AppColors.redTint,
    borderRadius: scaleWidth(10),
  }),
  orangeGradientDecoration8: (): AppDecoration => ({
    background: verticalGradientCss(gradientA),
    borderRadius: scaleWidth(8),
  }),
  redOutlineDecoration: (): AppDecoration => ({
    border: solidBorder(1, AppColors.red),
    borderRadius: scaleWidth(10),
  }),
  orangeGradientDecoration6: (): AppDecoration => ({
    background: verticalGradientCss(gradientB),
    borderRadius: scaleWidth(6),
  }),
  orangeGradientDecoration15: (): AppDecoration => ({
    background: verticalGradientCss(gradientB),
    borderRadius: scaleWidth(15),
  }),
  greyOutlineDecoration: (): AppDecoration => ({
    background: AppColors.greyFA,
    border: solidBorder(0.5, AppColors.grey90),
    borderRadius: scaleWidth(5),
  }),
} as const;

/** The white panel of the purchase and transfer result pages. */
export function roundedPanelDecoration(): AppDecoration {
  return { background: AppColors.white, borderRadius: scaleWidth(10) };
}
