/*
 * Pins how the text's length, counted with its "#", decides whether full opacity is added, and
 * which texts are refused.
 */
import { describe, expect, it } from "vitest";
import { parseHexColor } from "./color";

describe("parseHexColor", () => {
  // "#fb850" has six characters, so it becomes "ff#fb850", then the seven digits "fffb850", read
  // as 0x0fffb850.
  it.each([
    { hex: "#f5f5f5", argb: 0xfff5f5f5, why: "7 characters with # get full opacity" },
    { hex: "fb8500", argb: 0xfffb8500, why: "6 characters without # get full opacity" },
    { hex: "#26d7282f", argb: 0x26d7282f, why: "9 characters keep their alpha" },
    { hex: "26D7282F", argb: 0x26d7282f, why: "8 characters, upper case" },
    { hex: "#fff", argb: 0x00000fff, why: "a short text is read as written: transparent" },
    { hex: "#fb850", argb: 0x0fffb850, why: "6 characters with # get the alpha before the #" },
    { hex: "#1ffffffff", argb: 0xffffffff, why: "longer texts keep their low 32 bits" },
  ])("$hex gives $argb ($why)", ({ hex, argb }) => {
    expect(parseHexColor(hex)).toBe(argb);
  });

  // "#ff#ff00" fails because its second "#" stays.
  it.each(["", "#", "#zzzzzz", "12 34 56", "#ff#ff00", "0x12ab"])("%j is not a colour", (hex) => {
    expect(() => parseHexColor(hex)).toThrow(SyntaxError);
  });
});
