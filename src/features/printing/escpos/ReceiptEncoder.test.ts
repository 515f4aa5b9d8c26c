/*
 * Pins the encoder's output, either as exact hex or as the readable tokens `readTokens` makes from
 * the bytes. Commands are called on an encoder made for one paper width, and `encode` or `flush`
 * returns what they produced. Style bytes depend on what was sent before, so those cases build
 * short sequences on a new encoder. Columns, refused data, picture bands and flushing have their
 * own groups.
 */
import { describe, expect, it } from "vitest";
import type { RgbaImage } from "./bit-image";
import { BarcodeDataError } from "./codabar";
import { UnprintableCharacterError } from "./latin1";
import { PAPER_58MM, PAPER_80MM } from "./paper";
import { ReceiptEncoder } from "./ReceiptEncoder";
import { ascii, hex, readTokens } from "./testing/escpos-reader";

const on58 = () => new ReceiptEncoder({ paper: PAPER_58MM });
const on80 = () => new ReceiptEncoder({ paper: PAPER_80MM });

/**
 * Four bytes per pixel, with one value for red, green and blue, so 0 is black and 200 a light
 * grey.
 */
function solid(width: number, height: number, value: number, alpha = 255): RgbaImage {
  const data = new Uint8ClampedArray(width * height * 4);
  for (let i = 0; i < data.length; i += 4) data.set([value, value, value, alpha], i);
  return { width, height, data };
}

describe("bytes of each command", () => {
  const cases: { title: string; build: (e: ReceiptEncoder) => ReceiptEncoder; hex: string }[] = [
    { title: "the reset", build: (e) => e.initialize(), hex: "1B 40" },
    {
      title: "a plain line on a fresh printer sends only the position and Kanji off",
      build: (e) => e.text("Hi"),
      hex: `1B 24 00 00 1C 2E ${ascii("Hi")} 0A`,
    },
    {
      title: "a bold double-width line",
      // The upper half of the size byte is the width less one: double gives 10, quadruple 30.
      build: (e) => e.text("Touch", { bold: true, width: 2 }),
      hex: `1B 24 00 00 1B 45 01 1D 21 10 1C 2E ${ascii("Touch")} 0A`,
    },
    {
      title: "quadruple width, centred",
      build: (e) => e.text("Z", { bold: true, width: 4, align: "center" }),
      hex: `1B 24 00 00 1B 61 31 1B 45 01 1D 21 30 1C 2E ${ascii("Z")} 0A`,
    },
    {
      title: "a second line in the same style repeats no style byte but Kanji off",
      build: (e) => e.text("A", { bold: true }).text("B", { bold: true }),
      hex: `1B 24 00 00 1B 45 01 1C 2E 41 0A 1B 24 00 00 1C 2E 42 0A`,
    },
    {
      title: "back to plain after bold double width",
      // Leaving a style costs bytes too: the printer keeps the last one, so bold off (`1B 45 00`)
      // and normal size (`1D 21 00`) must be sent.
      build: (e) => e.text("A", { bold: true, width: 2 }).text("B"),
      hex: `1B 24 00 00 1B 45 01 1D 21 10 1C 2E 41 0A 1B 24 00 00 1B 45 00 1D 21 00 1C 2E 42 0A`,
    },
    {
      title: "the reset brings the printer's plain style back",
      // The encoder has to forget its remembered style along with the printer, or the second bold
      // would be left out and B would print plain.
      build: (e) => e.text("A", { bold: true }).initialize().text("B", { bold: true }),
      hex: `1B 24 00 00 1B 45 01 1C 2E 41 0A 1B 40 1B 24 00 00 1B 45 01 1C 2E 42 0A`,
    },
    { title: "line feeds", build: (e) => e.feed(3), hex: "0A 0A 0A" },
    {
      title: "a rule on 58 mm is 32 dashes",
      build: (e) => e.rule(),
      hex: `1B 24 00 00 1C 2E ${ascii("-".repeat(32))} 0A`,
    },
    {
      title: "the cut: five feeds and a full cut",
      build: (e) => e.cut(),
      hex: "0A 0A 0A 0A 0A 1D 56 30",
    },
    {
      title: "a row of 5 and 7 twelfths on 58 mm starts its second column at dot 155",
      // Five twelfths of the 372 dots across 58 mm paper is 155, or 9B hex, sent low byte first as
      // `9B 00`. Bold carries over to the second column and is not sent again.
      build: (e) =>
        e.row([
          { text: "Card Number:", width: 5, style: { bold: true } },
          { text: "123", width: 7, style: { bold: true } },
        ]),
      hex: `1B 24 00 00 1B 45 01 1C 2E ${ascii("Card Number:")} 1B 24 9B 00 1C 2E ${ascii("123")} 0A`,
    },
    {
      title: "CODABAR: centred, text below, module 100, height 75, data and NUL",
      // Module 100 is 64 hex and height 75 is 4B. This form of the command sends no length, so the
      // closing 00 marks the end of the data.
      build: (e) => e.codabar("A123B"),
      hex: `1B 61 31 1C 2E 1D 48 02 1D 77 64 1D 68 4B 1D 6B 06 ${ascii("A123B")} 00`,
    },
    {
      title: "texts get their Latin-1 stand-ins",
      // The curly quote and the acute accent become 27, the guillemet 22, the no-break space 20
      // and the bullet 2E; the last letter is in Latin-1 already and stays E9.
      build: (e) => e.text("\u2019\u00b4\u00bb\u00a0\u2022\u00e9"),
      hex: "1B 24 00 00 1C 2E 27 27 22 20 2E E9 0A",
    },
    {
      title: "a black 2 x 1 picture is one band of two full-top columns",
      // A band is 24 dots high, so each column takes three bytes with the top dot in the highest
      // bit: one black pixel gives `80 00 00`. Line spacing is set to 24 (18 hex) before the band,
      // and `1B 32` restores the default after it.
      build: (e) => e.image(solid(2, 1, 0)),
      hex: "1B 61 31 1C 2E 1B 33 18 1B 2A 21 02 00 80 00 00 80 00 00 0A 1B 32",
    },
  ];
  it.each(cases)("$title", ({ build, hex: expected }) => {
    expect(hex(build(on58()).encode())).toBe(expected);
  });

  it("a rule on 80 mm is 48 dashes, and the second column starts at dot 232", () => {
    const tokens = readTokens(
      on80()
        .rule()
        .row([
          { text: "Amount:", width: 5 },
          { text: "10 $", width: 7 },
        ])
        .encode(),
    );
    expect(tokens).toEqual([
      "ESC $ 0",
      "FS .",
      `TEXT ${"-".repeat(48)}`,
      "LF",
      "ESC $ 0",
      "FS .",
      "TEXT Amount:",
      "ESC $ 232",
      "FS .",
      "TEXT 10 $",
      "LF",
    ]);
  });
});

describe("columns", () => {
  it("a text longer than its column goes on below, inside the same column", () => {
    // 7 twelfths of 32 characters hold 18.
    const tokens = readTokens(
      on58()
        .row([
          { text: "Name:", width: 5 },
          { text: "Anghami Plus yearly subscription", width: 7 },
        ])
        .encode(),
    );
    // The first two words take 12 characters and the third would make 19, one over 18, so it moves
    // down; the last two together are 19 as well. Each continued line sets dot 155 again to stay
    // in its column.
    expect(tokens).toEqual([
      "ESC $ 0",
      "FS .",
      "TEXT Name:",
      "ESC $ 155",
      "FS .",
      "TEXT Anghami Plus",
      "LF",
      "ESC $ 155",
      "FS .",
      "TEXT yearly",
      "LF",
      "ESC $ 155",
      "FS .",
      "TEXT subscription",
      "LF",
    ]);
  });

  it("a word longer than the column is broken inside it", () => {
    const tokens = readTokens(
      on58()
        .row([
          { text: "N:", width: 5 },
          { text: "12345678901234567890", width: 7 },
        ])
        .encode(),
    ).filter((t) => t.startsWith("TEXT"));
    // Twenty digits offer no space to break at, so 18 fill the first line and 2 go below.
    expect(tokens).toEqual(["TEXT N:", "TEXT 123456789012345678", "TEXT 90"]);
  });

  // 8 and 5 make 13, one more than the 12 twelfths of a line.
  it("refuses widths beyond the line", () => {
    expect(() =>
      on58().row([
        { text: "a", width: 8 },
        { text: "b", width: 5 },
      ]),
    ).toThrow(RangeError);
  });
});

describe("what cannot print fails before any byte of its command", () => {
  it("refuses a character outside Latin-1", () => {
    // The reset puts bytes in the output first, so the check after the refusal shows that they
    // survive and no half-written line follows them.
    const encoder = on58().initialize();
    expect(() => encoder.text("10 \u20ac")).toThrow(UnprintableCharacterError);
    expect(hex(encoder.encode())).toBe("1B 40");
  });

  // Start and stop letters must come as a pair in the same case, or both be absent: `123` passes,
  // `A123` and `A123b` fail. `#` is not a character of the code, and a single digit is too short.
  const serials: { data: string; error?: string }[] = [
    { data: "A123B" },
    { data: "123" },
    { data: "a12-3.4/5:6$7+d" },
    { data: "A123", error: "Barcode: Wrong data range" },
    { data: "a123", error: "Barcode: Wrong data range" },
    { data: "A123b", error: "Barcode: Wrong data range" },
    { data: "12#4", error: "Barcode: Data is not valid" },
    { data: "1", error: "Barcode: Wrong data range" },
    { data: "", error: "Barcode: Wrong data range" },
  ];
  it.each(serials)("CODABAR of $data", ({ data, error }) => {
    const encoder = on58();
    if (error === undefined) {
      expect(readTokens(encoder.codabar(data).encode()).at(-1)).toBe(`CODABAR 6 ${data}`);
      return;
    }
    // Caught by hand because `shownText` is checked as well as the class; the second `instanceof`
    // narrows the type for that.
    let caught: unknown;
    try {
      encoder.codabar(data);
    } catch (e) {
      caught = e;
    }
    expect(caught).toBeInstanceOf(BarcodeDataError);
    expect(caught instanceof BarcodeDataError && caught.shownText).toBe(`Exception: ${error}`);
    // No centring or height bytes may be left behind, so the data has to be checked before
    // anything is written.
    expect(encoder.encode().length).toBe(0);
  });
});

describe("pictures", () => {
  it("a picture wider than the paper is narrowed to the printable width", () => {
    const tokens = readTokens(
      on58()
        .image(solid(744, 48, 0))
        .encode(),
    );
    // 744 is twice the 372 printable dots, so the height halves too, from 48 to 24, which leaves
    // one band with every dot black.
    expect(tokens.filter((t) => t.startsWith("IMAGE"))).toEqual([
      `IMAGE 33 372x24 dots=${372 * 24}`,
    ]);
  });

  it("cuts the picture in bands of 24 dots, the last padded with white", () => {
    const tokens = readTokens(
      on58()
        .image(solid(10, 30, 0))
        .encode(),
    );
    // 30 rows make a full band of 10 x 24 = 240 dots and a second with 6 rows, 60 dots; its other
    // 18 rows stay white.
    expect(tokens.filter((t) => t.startsWith("IMAGE"))).toEqual([
      "IMAGE 33 10x24 dots=240",
      "IMAGE 33 10x24 dots=60",
    ]);
  });

  it("light pixels print nothing", () => {
    const tokens = readTokens(
      on58()
        .image(solid(4, 4, 200))
        .encode(),
    );
    // The band is still sent at its full 24 dots, with none of them set.
    expect(tokens).toContain("IMAGE 33 4x24 dots=0");
  });
});

describe("flush", () => {
  it("gives the bytes since the previous flush and keeps the commands in order", () => {
    const encoder = on58().initialize();
    expect(hex(encoder.flush())).toBe("1B 40");
    encoder.feed(2);
    expect(hex(encoder.flush())).toBe("0A 0A");
    expect(encoder.flush().length).toBe(0);
    // Flushing hands over bytes but keeps the command list, where `feed(2)` is one command though
    // it gave two bytes.
    expect(encoder.commands.map((c) => c.kind)).toEqual(["initialize", "feed"]);
  });
});
