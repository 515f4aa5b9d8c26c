/**
 * Colours are held as 32-bit ARGB values (alpha in the top byte), the form in which the palette
 * is defined; views need CSS colour texts.
 */

function checkArgb(argb: number): void {
  if (!Number.isInteger(argb) || argb < 0 || argb > 0xffffffff) {
    throw new RangeError(`not a 32-bit ARGB colour: ${argb}`);
  }
}

function hexByte(byte: number): string {
  return byte.toString(16).padStart(2, "0");
}

/**
 * The CSS text of an ARGB colour: "#rrggbb" when opaque, otherwise "rgba(r, g, b, a)" with the
 * alpha byte as a fraction of 255 (three decimals, which still maps back to the same byte).
 * The top byte is read by division, not by `>>`, which would turn 0xff... negative.
 */
export function argbToCss(argb: number): string {
  checkArgb(argb);
  const alpha = Math.floor(argb / 0x1000000);
  const red = (argb >>> 16) & 0xff;
  const green = (argb >>> 8) & 0xff;
  const blue = argb & 0xff;
  if (alpha === 0xff) return `#${hexByte(red)}${hexByte(green)}${hexByte(blue)}`;
  const fraction = Number((alpha / 255).toFixed(3));
  return `rgba(${red}, ${green}, ${blue}, ${fraction})`;
}

/**
 * The same colour at the given opacity (0 to 1): the alpha byte becomes 255 x opacity,
 * truncated, so 0.15 gives 38 (0x26), not 39.
 */
export function withOpacity(argb: number, opacity: number): number {
  checkArgb(argb);
  if (!(opacity >= 0 && opacity <= 1)) throw new RangeError(`opacity out of 0..1: ${opacity}`);
  const alpha = Math.trunc(255 * opacity);
  return alpha * 0x1000000 + (argb % 0x1000000);
}
