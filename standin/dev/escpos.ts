// Reads what a receipt printer would print from the ESC/POS bytes it was sent: the lines of
// text with their alignment, emphasis and size, the cuts, the pictures and the printed codes.
// Commands it does not know are named in `unknown` and skipped, so a test can see them.

export type Alignment = "left" | "center" | "right";

export interface PrintedLine {
  readonly text: string;
  readonly align: Alignment;
  readonly bold: boolean;
  readonly underline: boolean;
  /** Character width and height multipliers (1 to 8). */
  readonly width: number;
  readonly height: number;
}

export interface DecodedTicket {
  readonly lines: PrintedLine[];
  /** All lines as one text, one line per printed line. */
  readonly text: string;
  readonly cuts: number;
  readonly images: number;
  /** Data of the barcodes and QR codes, in print order. */
  readonly codes: string[];
  readonly unknown: string[];
}

const ESC = 0x1b;
const GS = 0x1d;
const FS = 0x1c;
const DLE = 0x10;
const LF = 0x0a;

interface Mode {
  align: Alignment;
  bold: boolean;
  underline: boolean;
  width: number;
  height: number;
}

const initialMode = (): Mode => ({
  align: "left",
  bold: false,
  underline: false,
  width: 1,
  height: 1,
});

function hex(bytes: Uint8Array): string {
  return [...bytes].map((b) => b.toString(16).padStart(2, "0")).join(" ");
}

class Reader {
  position = 0;
  constructor(readonly bytes: Uint8Array) {}

  get done(): boolean {
    return this.position >= this.bytes.length;
  }

  byte(): number {
    const value = this.bytes[this.position] ?? 0;
    this.position += 1;
    return value;
  }

  skip(count: number): void {
    this.position = Math.min(this.bytes.length, this.position + count);
  }

  take(count: number): Uint8Array {
    const slice = this.bytes.subarray(
      this.position,
      Math.min(this.bytes.length, this.position + count),
    );
    this.position += slice.length;
    return slice;
  }

  until(stop: number): Uint8Array {
    const start = this.position;
    while (!this.done && this.bytes[this.position] !== stop) this.position += 1;
    const slice = this.bytes.subarray(start, this.position);
    this.skip(1);
    return slice;
  }
}

const latin1 = new TextDecoder("latin1");

export function decodeEscPos(bytes: Uint8Array): DecodedTicket {
  const reader = new Reader(bytes);
  const lines: PrintedLine[] = [];
  const codes: string[] = [];
  const unknown: string[] = [];
  let cuts = 0;
  let images = 0;
  let mode = initialMode();
  let text = "";
  let lineMode: Mode | undefined;

  const put = (chars: string) => {
    if (lineMode === undefined) lineMode = { ...mode };
    text += chars;
  };
  const endLine = () => {
    const m = lineMode ?? mode;
    lines.push({
      text,
      align: m.align,
      bold: m.bold,
      underline: m.underline,
      width: m.width,
      height: m.height,
    });
    text = "";
    lineMode = undefined;
  };
  const flushPending = () => {
    if (text !== "") endLine();
  };
  const feed = (count: number) => {
    if (text !== "") {
      endLine();
      count -= 1;
    }
    for (let n = 0; n < count; n += 1) endLine();
  };

  const escCommand = () => {
    const command = reader.byte();
    switch (command) {
      case 0x40: // @ initialise
        mode = initialMode();
        return;
      case 0x21: {
        // ! print mode
        const n = reader.byte();
        mode.bold = (n & 0x08) !== 0;
        mode.height = n & 0x10 ? 2 : 1;
        mode.width = n & 0x20 ? 2 : 1;
        mode.underline = (n & 0x80) !== 0;
        return;
      }
      case 0x45: // E emphasis
      case 0x47: // G double strike
        mode.bold = (reader.byte() & 1) === 1;
        return;
      case 0x2d: {
        // - underline (0/1/2 or "0"/"1"/"2")
        const n = reader.byte();
        mode.underline = n % 48 !== 0;
        return;
      }
      case 0x61: {
        // a justification
        const n = reader.byte() % 48;
        mode.align = n === 1 ? "center" : n === 2 ? "right" : "left";
        return;
      }
      case 0x64: // d feed n lines
        feed(reader.byte());
        return;
      case 0x4a: // J feed n dots: prints the pending line
        reader.skip(1);
        flushPending();
        return;
      case 0x69: // i partial cut
      case 0x6d: // m partial cut
        flushPending();
        cuts += 1;
        return;
      case 0x32: // 2 default line spacing
      case 0x3c: // < return home
        return;
      case 0x2a: {
        // * bit image: m nL nH, then columns of 1 or 3 bytes
        const m = reader.byte();
        const columns = reader.byte() + reader.byte() * 256;
        reader.skip(columns * (m <= 1 ? 1 : 3));
        images += 1;
        return;
      }
      case 0x24: // $ absolute position
      case 0x5c: // \ relative position
        reader.skip(2);
        return;
      case 0x70: // p cash drawer pulse
        reader.skip(3);
        return;
      case 0x63: // c panel and sensor settings: a sub-command and one value
        reader.skip(2);
        return;
      case 0x44: // D tab positions, ended by NUL
        reader.until(0);
        return;
      case 0x33: // 3 line spacing
      case 0x20: // SP right spacing
      case 0x4d: // M font
      case 0x52: // R international set
      case 0x74: // t code table
      case 0x55: // U unidirectional
      case 0x56: // V rotation
      case 0x7b: // { upside down
      case 0x3d: // = peripheral
      case 0x65: // e reverse feed
      case 0x72: // r colour
        reader.skip(1);
        return;
      default:
        unknown.push(`ESC ${hex(Uint8Array.of(command))}`);
    }
  };

  const groupSeparator = () => {
    const command = reader.byte();
    switch (command) {
      case 0x21: {
        // ! character size
        const n = reader.byte();
        mode.width = ((n >> 4) & 7) + 1;
        mode.height = (n & 7) + 1;
        return;
      }
      case 0x56: {
        // V cut, with a feed amount for the modes 65 and 66
        const m = reader.byte();
        if (m === 65 || m === 66) reader.skip(1);
        flushPending();
        cuts += 1;
        return;
      }
      case 0x76: {
        // v 0 raster image: m xL xH yL yH, then xBytes * yDots bytes
        reader.skip(2);
        const width = reader.byte() + reader.byte() * 256;
        const height = reader.byte() + reader.byte() * 256;
        reader.skip(width * height);
        images += 1;
        return;
      }
      case 0x28: {
        // ( function pL pH data
        const fn = reader.byte();
        const length = reader.byte() + reader.byte() * 256;
        const data = reader.take(length);
        if (fn === 0x6b && data[0] === 49 && data[1] === 80)
          codes.push(latin1.decode(data.subarray(3)));
        if (fn === 0x4c && data[1] === 50) images += 1;
        return;
      }
      case 0x38: {
        // 8 L p1..p4 data: large graphics
        reader.skip(1);
        const length =
          reader.byte() + reader.byte() * 256 + reader.byte() * 65536 + reader.byte() * 16777216;
        reader.skip(length);
        images += 1;
        return;
      }
      case 0x6b: {
        // k barcode: m 0..6 ended by NUL, m 65.. with a length
        const m = reader.byte();
        const data = m <= 6 ? reader.until(0) : reader.take(reader.byte());
        codes.push(latin1.decode(data));
        return;
      }
      case 0x4c: // L left margin
      case 0x57: // W print area width
      case 0x50: // P motion units
        reader.skip(2);
        return;
      case 0x42: // B reverse
      case 0x48: // H HRI position
      case 0x66: // f HRI font
      case 0x68: // h barcode height
      case 0x77: // w barcode width
      case 0x62: // b smoothing
      case 0x72: // r status request
      case 0x61: // a automatic status
      case 0x49: // I printer id
      case 0x2f: // / print downloaded image
        reader.skip(1);
        return;
      default:
        unknown.push(`GS ${hex(Uint8Array.of(command))}`);
    }
  };

  const fileSeparator = () => {
    const command = reader.byte();
    switch (command) {
      case 0x2e: // . cancel Kanji
      case 0x26: // & Kanji mode
        return;
      case 0x70: // p print NV image
        reader.skip(2);
        images += 1;
        return;
      case 0x21: // ! Kanji mode settings
      case 0x2d: // - Kanji underline
      case 0x43: // C code system
      case 0x57: // W Kanji quadruple
        reader.skip(1);
        return;
      default:
        unknown.push(`FS ${hex(Uint8Array.of(command))}`);
    }
  };

  while (!reader.done) {
    const byte = reader.byte();
    if (byte === ESC) escCommand();
    else if (byte === GS) groupSeparator();
    else if (byte === FS) fileSeparator();
    else if (byte === DLE) {
      const command = reader.byte();
      reader.skip(command === 0x14 ? 2 : 1);
    } else if (byte === LF) endLine();
    else if (byte === 0x09) put("\t");
    else if (byte >= 0x20) put(latin1.decode(Uint8Array.of(byte)));
  }
  flushPending();
  return {
    lines,
    text: lines.map((line) => line.text).join("\n"),
    cuts,
    images,
    codes,
    unknown,
  };
}

/** The answers a printer gives to real-time status requests (DLE EOT n) in the bytes. */
export function statusReplies(chunk: Uint8Array): Uint8Array {
  const replies: number[] = [];
  for (let i = 0; i + 2 < chunk.length; i += 1) {
    if (chunk[i] === DLE && chunk[i + 1] === 0x04) {
      const n = chunk[i + 2] ?? 0;
      // Online, drawer closed, cover closed, paper present: the fixed bits only.
      if (n >= 1 && n <= 4) replies.push(0x12);
    }
  }
  return Uint8Array.from(replies);
}
