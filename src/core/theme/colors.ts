import { argbToCss, withOpacity } from "./argb";

/** The palette as 32-bit ARGB values (AARRGGBB). */
export const AppColorValues = {
  orange: 0xfffb8500,
  amber: 0xffffb703,
  red: 0xffd7282f,
  redTint: withOpacity(0xffd7282f, 0.15),
  black: 0xff000000,
  white: 0xffffffff,
  transparent: 0x00000000,
  grey90: 0xff909090,
  greyCF: 0xffcfcfcf,
  grey77: 0xff777777,
  greyC4: 0xffc4c4c4,
  grey99: 0xff999999,
  grey42: 0xff424242,
  greyF1: 0xfff1f0f0,
  greyF5: 0xfff5f5f5,
  greyFA: 0xfffafafa,
  greyF2: 0xfff2f2f2,
  greyE4: 0xffe4e4e5,
  crimson: 0xffd61b4e,
  scarlet: 0xffd72634,
  paleYellow: 0xfffef9a7,
  snowWhite: 0xfffffcfc,
  shadow20: 0x33000000,
  shadow15: 0x26000000,
  whiteTranslucent: 0x87ffffff,
} as const satisfies Record<string, number>;

export type AppColorName = keyof typeof AppColorValues;

function cssTable(values: Readonly<Record<AppColorName, number>>): Record<AppColorName, string> {
  const entries = Object.entries(values).map(([name, argb]) => [name, argbToCss(argb)]);
  // Object.entries loses the key type; the entries are exactly the names of `values`.
  return Object.fromEntries(entries) as Record<AppColorName, string>;
}

/** The palette as CSS colour texts, e.g. `AppColors.orange` is "#fb8500". */
export const AppColors: Readonly<Record<AppColorName, string>> = Object.freeze(
  cssTable(AppColorValues),
);
