/**
 * A colour text as a 32-bit ARGB value. Six- or seven-character texts (with or without "#") get
 * full opacity, so "#f5f5f5" gives 0xfff5f5f5 and "#26d7282f" gives 0x26d7282f; any other length
 * is read as written, so "#fff" gives 0x00000fff, a fully transparent colour. Only the first "#"
 * is removed. Throws a SyntaxError when the rest is not hexadecimal.
 */
export function parseHexColor(hex: string): number {
  const withAlpha = hex.length === 6 || hex.length === 7 ? `ff${hex}` : hex;
  const digits = withAlpha.replace("#", "");
  if (!/^[0-9a-fA-F]+$/.test(digits)) {
    throw new SyntaxError(`"${hex}" is not a hexadecimal colour`);
  }
  // Longer texts keep their low 32 bits, as a colour value can hold no more.
  return Number(BigInt(`0x${digits}`) & 0xffffffffn);
}
