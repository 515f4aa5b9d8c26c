/*
 * Runs printOverLan against a fake socket that records what the printer receives, and checks the
 * ticket as raw hex or as decoded tokens. setUp gives each test its own printer, snackbar list and
 * print function; after a print, the bytes of the first connection are read back. The cut, decoded
 * as GS V 48, marks a finished ticket: it comes last on success and is missing once something
 * fails midway. Failures are checked through the snackbars, because printOverLan reports them
 * there and does not reject.
 */
import { describe, expect, it } from "vitest";
import { ReceiptPaper } from "@/core/state/ReceiptPaper";
import type { OrderCard } from "@/data/models/OrderCard";
import { FakeReceiptPrinter } from "@/platform/testing";
import type { RgbaImage } from "../escpos";
import { ascii, hex, readTokens } from "../escpos/testing/escpos-reader";
import { card, gift, order } from "../testing/print-fixtures";
import { uploadsCardImage } from "./card-image";
import { type LanJob, printOverLan } from "./print-over-lan";

/**
 * By default the image source gives undefined, so tickets carry no picture commands unless a test
 * passes its own source.
 */
function setUp(
  images: (card: OrderCard) => Promise<RgbaImage | undefined> = async () => undefined,
) {
  const socket = new FakeReceiptPrinter();
  const snackbars: { title: string; message: string }[] = [];
  const print = (job: LanJob, paper: ReceiptPaper = ReceiptPaper.mm58) =>
    printOverLan(
      { socket, cardImage: images, showSnackbar: (s) => snackbars.push(s) },
      { ip: "192.168.1.50", port: 9100, paper },
      job,
    );
  // With no connection there are no bytes, so reading the ticket after a refused connection gives
  // an empty array instead of throwing.
  const sent = () => socket.connections[0]?.bytes ?? new Uint8Array();
  const tokens = () => readTokens(sent());
  return { socket, snackbars, print, sent, tokens };
}

/**
 * Five line feeds move the last printed row past the cutter, then comes GS V with the argument
 * 0x30. That is 48 in decimal, hence the token GS V 48 in the other tests.
 */
const CUT = "0A 0A 0A 0A 0A 1D 56 30";

describe("the card ticket", () => {
  it("starts a 58 mm receipt with the reset, the bold double-width title and the rows", async () => {
    const t = setUp();
    await t.print({ cards: [card({ card_number: "1234", card_serial: "123" })] });
    // A style command is sent only where the style changes: bold goes on at the title (1B 45 01),
    // still holds for the card number row, and goes off at Amount (1B 45 00). 1B 24 sets the
    // column as a little-endian dot position, so 9B 00 puts the values 155 dots from the left. The
    // barcode data ends with a 00 byte.
    expect(hex(t.sent())).toBe(
      [
        "1B 40",
        `1B 24 00 00 1B 45 01 1D 21 10 1C 2E ${ascii("Touch $10")} 0A`,
        "0A",
        `1B 24 00 00 1D 21 00 1C 2E ${ascii("Card Number:")} 1B 24 9B 00 1C 2E ${ascii("1234")} 0A`,
        "0A",
        `1B 24 00 00 1B 45 00 1C 2E ${ascii("Amount:")} 1B 24 9B 00 1C 2E ${ascii("10 $")} 0A`,
        `1B 24 00 00 1C 2E ${ascii("Expiry Date:")} 1B 24 9B 00 1C 2E ${ascii("2026-12-31")} 0A`,
        "0A",
        `1B 61 31 1C 2E 1D 48 02 1D 77 64 1D 68 4B 1D 6B 06 ${ascii("123")} 00`,
        "0A",
        CUT,
      ].join(" "),
    );
    expect(t.snackbars).toEqual([]);
    expect(t.socket.connections[0]?.closed).toBe(true);
  });

  it.each([
    { paper: ReceiptPaper.mm58, dashes: 32 },
    { paper: ReceiptPaper.mm80, dashes: 48 },
  ])(
    "two cards on $paper: a rule of $dashes between them, one cut at the end",
    async ({ paper, dashes }) => {
      // The dash count is the number of characters in a row of that paper, 32 or 48. The rule
      // separates receipts and does not close them, so two cards give exactly one, placed after
      // the first barcode and before the second.
      const t = setUp();
      await t.print({ cards: [card({ card_serial: "A1B" }), card({ card_serial: "C2D" })] }, paper);
      const tokens = t.tokens();
      expect(tokens.filter((x) => x.startsWith("CODABAR"))).toEqual([
        "CODABAR 6 A1B",
        "CODABAR 6 C2D",
      ]);
      expect(tokens.filter((x) => x === `TEXT ${"-".repeat(dashes)}`)).toHaveLength(1);
      const rule = tokens.indexOf(`TEXT ${"-".repeat(dashes)}`);
      expect(rule).toBeGreaterThan(tokens.indexOf("CODABAR 6 A1B"));
      expect(rule).toBeLessThan(tokens.indexOf("CODABAR 6 C2D"));
      expect(tokens.filter((x) => x === "GS V 48")).toHaveLength(1);
      expect(tokens.at(-1)).toBe("GS V 48");
    },
  );

  // No cards is not an error: the reset goes out as soon as the connection opens, and the cut
  // follows with nothing between.
  it("an empty list sends the reset and the cut alone", async () => {
    const t = setUp();
    await t.print({ cards: [] });
    expect(hex(t.sent())).toBe(`1B 40 ${CUT}`);
  });

  // The accepted serials above are 123 and A1B; here A123 has a letter at one end only, 12#4 has a
  // foreign character, and 1 is a single character. The message is the exact text shown to the
  // user.
  it.each([
    { serial: "A123", message: "Exception: Barcode: Wrong data range" },
    { serial: "12#4", message: "Exception: Barcode: Data is not valid" },
    { serial: "1", message: "Exception: Barcode: Wrong data range" },
  ])("serial $serial ends the ticket without the cut: $message", async ({ serial, message }) => {
    const t = setUp();
    await t.print({ cards: [card({ card_serial: serial }), card()] });
    expect(t.snackbars).toEqual([{ title: "Error Occured!!", message }]);
    expect(t.tokens()).not.toContain("GS V 48");
    // Neither the bad barcode nor that of the valid second card is sent: the first error leaves
    // the whole job, not just the one receipt.
    expect(t.tokens().some((x) => x.startsWith("CODABAR"))).toBe(false);
    expect(t.socket.connections[0]?.closed).toBe(true);
  });

  // Latin-1 ends at U+00FF and the euro sign is U+20AC, so the amount row cannot be encoded. Rows
  // already sent stay on the paper, while the failing row sends nothing, not even its label.
  it("a text outside Latin-1 stops the ticket where it stands", async () => {
    const t = setUp();
    await t.print({ cards: [card({ currency_shortcut: "\u20ac" })] });
    expect(t.snackbars[0]?.title).toBe("Error Occured!!");
    expect(t.snackbars[0]?.message).toContain("\u20ac");
    expect(t.tokens()).toContain("TEXT Card Number:");
    expect(t.tokens()).not.toContain("TEXT Amount:");
    expect(t.tokens()).not.toContain("GS V 48");
  });
});

describe("the gift ticket", () => {
  // The card number text is split at commas, one receipt per part. A missing text gives no
  // receipt, but an empty one still counts as a single part, so undefined and "" differ. An Info:
  // line is expected on each receipt when there is a player id, and on none without it.
  const cases = [
    { title: "no gift: the cut alone", gift: undefined, receipts: 0, info: 0 },
    { title: "no numbers", gift: gift({ card_number: undefined }), receipts: 0, info: 0 },
    { title: "one number with a player id", gift: gift(), receipts: 1, info: 1 },
    {
      title: "two numbers with a player id",
      gift: gift({ card_number: "AAA-111,BBB-222" }),
      receipts: 2,
      info: 2,
    },
    {
      title: "two numbers without a player id",
      gift: gift({ card_number: "AAA-111,BBB-222", player_id: "" }),
      receipts: 2,
      info: 0,
    },
    {
      title: "an empty text is one empty number",
      gift: gift({ card_number: "" }),
      receipts: 1,
      info: 1,
    },
  ];
  it.each(cases)("$title", async ({ gift: orderGift, receipts, info }) => {
    const t = setUp();
    await t.print({ giftOrder: order({ order_gift: orderGift }) });
    const tokens = t.tokens();
    expect(tokens.filter((x) => x === "TEXT ZIR Zirevar")).toHaveLength(receipts);
    expect(tokens.filter((x) => x === "TEXT Info:")).toHaveLength(info);
    // Rules stand only between receipts: two receipts give one rule, and the lower bound keeps
    // zero receipts from expecting -1.
    expect(tokens.filter((x) => x === `TEXT ${"-".repeat(32)}`)).toHaveLength(
      Math.max(0, receipts - 1),
    );
    expect(tokens.slice(0, 1)).toEqual(["ESC @"]);
    expect(tokens.at(-1)).toBe("GS V 48");
    expect(t.snackbars).toEqual([]);
  });

  // The high half of the 1D 21 byte is the width minus one, so 30 means four times and 10 means
  // twice. No bold or alignment command stands between the two names, so the gift name keeps the
  // bold and the centring of the app name.
  it("the app name is bold, centred and four times as wide; the gift name twice", async () => {
    const t = setUp();
    await t.print({ giftOrder: order() });
    expect(hex(t.sent())).toContain(
      `1B 24 00 00 1B 61 31 1B 45 01 1D 21 30 1C 2E ${ascii("ZIR Zirevar")} 0A 0A 1B 24 00 00 1D 21 10 1C 2E ${ascii("PUBG 60 UC")} 0A`,
    );
  });
});

describe("failures", () => {
  // The connection itself fails, so the first catch in printOverLan answers with its fixed message
  // and the job is never started.
  it("a printer that does not take the connection gets no byte and shows Printer Fault!!", async () => {
    const t = setUp();
    t.socket.refusing = true;
    await t.print({ cards: [card()] });
    expect(t.socket.connections).toHaveLength(0);
    expect(t.socket.attempts[0]?.timeoutMs).toBeGreaterThan(0);
    expect(t.snackbars).toEqual([
      { title: "Printer Fault!!", message: "Error. Printer connection timeout" },
    ]);
  });

  // The reset command was already accepted, so the failure falls in the second phase and shows the
  // error's own text instead of the printer fault message.
  it("a reset in mid-ticket keeps what was sent and sends no cut", async () => {
    const t = setUp();
    t.socket.failAfterWrites = 3;
    await t.print({ cards: [card(), card()] });
    expect(t.socket.connections[0]?.writes).toHaveLength(3);
    expect(t.tokens()).not.toContain("GS V 48");
    expect(t.snackbars).toEqual([
      { title: "Error Occured!!", message: "Connection reset by peer" },
    ]);
  });
});

describe("card pictures", () => {
  // The eight-byte PNG signature and two filler bytes. The decoder below is a stub that ignores
  // its input, so no real image data is needed.
  const PNG = Uint8Array.of(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0);
  // Zeros in all four channels mean black with no opacity. If the alpha were ignored, this picture
  // would print as a solid black block.
  const transparent: RgbaImage = { width: 8, height: 8, data: new Uint8ClampedArray(8 * 8 * 4) };
  // Shared by the tests of this block and never emptied, so they look at the last entry or compare
  // lengths.
  const asked: string[] = [];
  const images = (answer: () => Promise<Uint8Array>) =>
    uploadsCardImage(
      async (address) => {
        asked.push(address);
        return answer();
      },
      async () => transparent,
      "http://backend.test",
    );

  it("a transparent picture prints on white, centred, before the title", async () => {
    const t = setUp(images(async () => PNG));
    await t.print({ cards: [card({ image: "touch 10/$.png" })] });
    // The file name is encoded as one path segment: the space becomes %20, the slash %2F and the
    // dollar sign %24.
    expect(asked.at(-1)).toBe("http://backend.test/solmira/web/uploads/touch%2010%2F%24.png");
    const tokens = t.tokens();
    // The picture goes out in strips 24 dots high, so its 8 rows are filled up to 24. Line spacing
    // is set to 24 for the strips and put back by ESC 2, and dots=0 shows that transparency became
    // white.
    expect(tokens.slice(0, 7)).toEqual([
      "ESC @",
      "ESC a 49",
      "FS .",
      "ESC 3 24",
      "IMAGE 33 8x24 dots=0",
      "LF",
      "ESC 2",
    ]);
    expect(tokens.at(-1)).toBe("GS V 48");
  });

  // The stub decoder would accept these bytes too, so the picture is dropped because of the
  // downloaded content, before decoding. The rest of the ticket prints as usual.
  it("a file that is no picture leaves the picture out", async () => {
    const t = setUp(images(async () => new TextEncoder().encode("<html>not found</html>")));
    await t.print({ cards: [card({ image: "x.png" })] });
    expect(t.tokens().some((x) => x.startsWith("IMAGE"))).toBe(false);
    expect(t.tokens().at(-1)).toBe("GS V 48");
  });

  it("a card without a picture name asks for nothing", async () => {
    const before = asked.length;
    const t = setUp(images(async () => PNG));
    await t.print({ cards: [card({ image: undefined })] });
    expect(asked.length).toBe(before);
    expect(t.tokens().at(-1)).toBe("GS V 48");
  });

  it("a failed download ends the ticket with its text and no cut", async () => {
    const t = setUp(
      images(async () => {
        throw new Error("HttpException: 404 Not Found");
      }),
    );
    await t.print({ cards: [card({ image: "x.png" })] });
    expect(t.snackbars).toEqual([
      { title: "Error Occured!!", message: "HttpException: 404 Not Found" },
    ]);
    // Only the reset got through: the picture is fetched before any text of its card is sent.
    expect(hex(t.sent())).toBe("1B 40");
  });
});
