import { scaleSize } from "@/core/utils/scale";
import { type AppColorName, AppColors } from "./colors";
import { FontFamilies } from "./fonts";

export type FontWeight = 400 | 500 | 600 | 700;

/**
 * A text style sets exactly these four properties and inherits the rest from its surroundings.
 * It is a valid React `style` value; `fontSize` is in CSS pixels.
 */
export interface AppTextStyle {
  readonly fontFamily: string;
  readonly fontSize: number;
  readonly fontWeight: FontWeight;
  readonly color: string;
}

type StyleDefinition = readonly [
  family: string,
  designSize: number,
  weight: FontWeight,
  colour: AppColorName,
];

const { roboto, poppins, sfProText } = FontFamilies;

// Sizes are in pixels of the 390 x 897 design frame.
const definitions = {
  poppinsRegular10Grey90: [poppins, 10, 400, "grey90"],
  poppinsRegular10Red: [poppins, 10, 400, "red"],
  poppinsRegular13GreyCF: [poppins, 13, 400, "greyCF"],
  robotoMedium10Red: [roboto, 10, 500, "red"],
  robotoMedium10Black: [roboto, 10, 500, "black"],
  robotoSemiBold10Grey90: [roboto, 10, 600, "grey90"],
  robotoSemiBold10White: [roboto, 10, 600, "white"],
  robotoRegular12Grey90: [roboto, 12, 400, "grey90"],
  robotoRegular12GreyCF: [roboto, 12, 400, "greyCF"],
  robotoRegular12Black: [roboto, 12, 400, "black"],
  robotoMedium13GreyC4: [roboto, 13, 500, "greyC4"],
  robotoSemiBold13White: [roboto, 13, 600, "white"],
  robotoRegular14Grey77: [roboto, 14, 400, "grey77"],
  robotoRegular14Black: [roboto, 14, 400, "black"],
  robotoRegular14White: [roboto, 14, 400, "white"],
  robotoSemiBold14Red: [roboto, 14, 600, "red"],
  robotoSemiBold14Black: [roboto, 14, 600, "black"],
  robotoRegular15Black: [roboto, 15, 400, "black"],
  robotoRegular15Orange: [roboto, 15, 400, "orange"],
  robotoSemiBold15Grey77: [roboto, 15, 600, "grey77"],
  robotoSemiBold15Black: [roboto, 15, 600, "black"],
  robotoSemiBold15Orange: [roboto, 15, 600, "orange"],
  robotoRegular16GreyCF: [roboto, 16, 400, "greyCF"],
  robotoRegular16White: [roboto, 16, 400, "white"],
  robotoSemiBold16Black: [roboto, 16, 600, "black"],
  robotoSemiBold16Orange: [roboto, 16, 600, "orange"],
  robotoBold16Black: [roboto, 16, 700, "black"],
  robotoRegular17Black: [roboto, 17, 400, "black"],
  robotoRegular17RedTint: [roboto, 17, 400, "redTint"],
  robotoSemiBold17White: [roboto, 17, 600, "white"],
  robotoRegular18Black: [roboto, 18, 400, "black"],
  robotoSemiBold18Black: [roboto, 18, 600, "black"],
  robotoBold18Black: [roboto, 18, 700, "black"],
  robotoSemiBold19Red: [roboto, 19, 600, "red"],
  robotoSemiBold19Orange: [roboto, 19, 600, "orange"],
  robotoSemiBold19White: [roboto, 19, 600, "white"],
  robotoRegular20White: [roboto, 20, 400, "white"],
  robotoMedium20White: [roboto, 20, 500, "white"],
  robotoSemiBold20Black: [roboto, 20, 600, "black"],
  robotoRegular22White: [roboto, 22, 400, "white"],
  robotoSemiBold25Orange: [roboto, 25, 600, "orange"],
  sfProRegular14Black: [sfProText, 14, 400, "black"],
  sfProSemiBold14RedTint: [sfProText, 14, 600, "redTint"],
  sfProSemiBold14SnowWhite: [sfProText, 14, 600, "snowWhite"],
  sfProSemiBold24Black: [sfProText, 24, 600, "black"],
} as const satisfies Record<string, StyleDefinition>;

export type AppTextStyleName = keyof typeof definitions;

function createStyle([family, designSize, weight, colour]: StyleDefinition): AppTextStyle {
  return {
    fontFamily: family,
    fontSize: scaleSize(designSize),
    fontWeight: weight,
    color: AppColors[colour],
  };
}

/**
 * Each style is made at its first use and kept for the rest of the run, so its font size is
 * scaled for the screen size stored by then (the orientation is locked, so it does not change):
 * the screen size must be stored before any style is read.
 */
function lazyTable(): Readonly<Record<AppTextStyleName, AppTextStyle>> {
  const table = {};
  for (const [name, definition] of Object.entries(definitions)) {
    let made: AppTextStyle | undefined;
    Object.defineProperty(table, name, {
      enumerable: true,
      get: () => {
        made ??= Object.freeze(createStyle(definition));
        return made;
      },
    });
  }
  // The loop above defined a getter for every name of `definitions`, and nothing else.
  return Object.freeze(table) as Readonly<Record<AppTextStyleName, AppTextStyle>>;
}

export const AppTextStyles = lazyTable();
