// The status-bar plugin reads a colour only as "#RRGGBB" or "#RRGGBBAA"; the app's styles speak
// CSS ("#f5f5f5", "rgba(0, 0, 0, 0)").

function hexByte(value: number): string {
  return value.toString(16).padStart(2, "0").toUpperCase();
}

const HEX = /^#([0-9a-f]{3}|[0-9a-f]{6}|[0-9a-f]{8})$/i;
const RGB = /^rgba?\(\s*(\d{1,3})\s*,\s*(\d{1,3})\s*,\s*(\d{1,3})\s*(?:,\s*([\d.]+)\s*)?\)$/i;

/** The plugin's form of a CSS colour, or undefined for a form it cannot take. */
export function pluginColour(css: string): string | undefined {
  const text = css.trim();
  if (text.toLowerCase() === "transparent") return "#00000000";
  const hex = HEX.exec(text)?.[1];
  if (hex !== undefined) {
    const full = hex.length === 3 ? [...hex].map((digit) => digit + digit).join("") : hex;
    return `#${full.toUpperCase()}`;
  }
  const rgb = RGB.exec(text);
  if (rgb === null) return undefined;
  const [red, green, blue] = [rgb[1], rgb[2], rgb[3]].map(Number);
  if (red === undefined || green === undefined || blue === undefined) return undefined;
  if ([red, green, blue].some((channel) => channel > 255)) return undefined;
  const colour = `#${hexByte(red)}${hexByte(green)}${hexByte(blue)}`;
  if (rgb[4] === undefined) return colour;
  const alpha = Number(rgb[4]);
  if (!(alpha >= 0 && alpha <= 1)) return undefined;
  return alpha === 1 ? colour : `${colour}${hexByte(Math.round(alpha * 255))}`;
}
