// @vitest-environment node
import { describe, expect, it } from "vitest";
import { decodeEscPos } from "./escpos";

const ESC = 0x1b;
const GS = 0x1d;

/**
 * Strings become one byte per character through latin1, and number lists are taken as they are, so
 * text and commands can be mixed in printing order.
 */
function bytes(...parts: (string | number[])[]): Uint8Array {
  return Uint8Array.from(
    parts.flatMap((part) => (typeof part === "string" ? [...Buffer.from(part, "latin1")] : part)),
  );
}

describe("decoding a ticket", () => {
  // Sizes by example: GS ! 0x11 gives (1 & 7) + 1 = 2 for width and height, and ESC ! 0x38 sets
  // the bits 0x08, 0x10 and 0x20 for bold, double height and double width. The raster image skips
  // 2 * 2 = 4 bytes, the bit image 3 * 1 = 3.
  it.each([
    {
      title: "lines ended by line feeds, the last one without",
      input: bytes("Line 1\nLine 2\nLast"),
      lines: [{ text: "Line 1" }, { text: "Line 2" }, { text: "Last" }],
    },
    {
      title: "alignment in numbers and in digits",
      input: bytes(
        [ESC, 0x61, 1],
        "Mid\n",
        [ESC, 0x61, 0x32],
        "Right\n",
        [ESC, 0x61, 0x30],
        "Left\n",
      ),
      lines: [
        { text: "Mid", align: "center" },
        { text: "Right", align: "right" },
        { text: "Left", align: "left" },
      ],
    },
    {
      title: "character size and print mode",
      input: bytes(
        [GS, 0x21, 0x11],
        "Big\n",
        [GS, 0x21, 0x00, ESC, 0x21, 0x38],
        "Loud\n",
        [ESC, 0x40],
        "Plain\n",
      ),
      lines: [
        { text: "Big", width: 2, height: 2, bold: false },
        { text: "Loud", width: 2, height: 2, bold: true },
        { text: "Plain", width: 1, height: 1, bold: false },
      ],
    },
    {
      title: "a line keeps the emphasis it started with",
      input: bytes([ESC, 0x45, 1], "Total: ", [ESC, 0x45, 0], "10 $\n"),
      lines: [{ text: "Total: 10 $", bold: true }],
    },
    {
      title: "feeds after text print it and add blank lines",
      input: bytes("Paid", [ESC, 0x64, 3], "End\n"),
      lines: [{ text: "Paid" }, { text: "" }, { text: "" }, { text: "End" }],
    },
    {
      title: "raster and bit images whose data looks like text",
      input: bytes([GS, 0x76, 0x30, 0, 2, 0, 2, 0], "ABCD", [ESC, 0x2a, 0, 3, 0], "xyz", "After\n"),
      lines: [{ text: "After" }],
    },
  ])("$title", ({ input, lines }) => {
    // An array must match in length, so a stray extra line fails, while each line is compared only
    // in the fields its row names.
    expect(decodeEscPos(input).lines).toMatchObject(lines);
  });

  it("counts cuts, also those that carry a feed amount", () => {
    // Mode 66 carries the 3 as its feed amount. The last cut finds no pending text, so it adds no
    // empty line.
    const ticket = decodeEscPos(bytes("A\n", [GS, 0x56, 0x00], "B\n", [GS, 0x56, 66, 3]));
    expect(ticket).toMatchObject({ text: "A\nB", cuts: 2 });
  });

  it("reads the data of QR codes and barcodes", () => {
    const qr = "https://zirevar.example/o/42";
    // The decoder drops these three leading bytes and keeps the rest. The later call with 81 adds
    // no second code.
    const stored = [49, 80, 48, ...Buffer.from(qr)];
    const ticket = decodeEscPos(
      bytes(
        [GS, 0x28, 0x6b, stored.length & 0xff, stored.length >> 8, ...stored],
        [GS, 0x28, 0x6b, 3, 0, 49, 81, 48],
        [GS, 0x6b, 73, 5],
        "12345",
        [GS, 0x6b, 4],
        "ABC",
        [0],
      ),
    );
    expect(ticket.codes).toEqual([qr, "12345", "ABC"]);
    // Proves that no code data leaked into the printed lines.
    expect(ticket.text).toBe("");
  });

  it("names commands it does not know", () => {
    expect(decodeEscPos(bytes([ESC, 0x99], "ok\n")).unknown).toEqual(["ESC 99"]);
  });
});
