// The bytes of each receipt command in ESC/POS, as the shop printers expect them. The dialect
// remembers the style it last set, so a style is sent only where it changes; it knows nothing
// of receipts, only of commands.
import { fittedSize, imageBands, type RgbaImage } from "./bit-image";
import { checkCodabarData } from "./codabar";
import { type Column, checkColumns, columnCapacity, columnStart, wrapInColumn } from "./columns";
import { latin1Bytes } from "./latin1";
import type { PaperGeometry } from "./paper";
import { PLAIN, styleOf, type TextStyle } from "./text-style";

const ESC = 0x1b;
const GS = 0x1d;
const FS = 0x1c;
const LF = 0x0a;
const NUL = 0x00;

/** Grows as commands are written; `bytes()` gives what it holds. */
class ByteSink {
  private chunks: Uint8Array[] = [];
  private pending: number[] = [];

  push(...bytes: number[]): void {
    for (const byte of bytes) this.pending.push(byte);
  }

  append(bytes: Uint8Array): void {
    this.seal();
    this.chunks.push(bytes);
  }

  bytes(): Uint8Array {
    this.seal();
    if (this.chunks.length === 1 && this.chunks[0]) return this.chunks[0];
    const total = this.chunks.reduce((sum, chunk) => sum + chunk.length, 0);
    const all = new Uint8Array(total);
    let at = 0;
    for (const chunk of this.chunks) {
      all.set(chunk, at);
      at += chunk.length;
    }
    return all;
  }

  private seal(): void {
    if (this.pending.length === 0) return;
    this.chunks.push(Uint8Array.from(this.pending));
    this.pending = [];
  }
}

export class EscPosDialect {
  private current: TextStyle = PLAIN;

  constructor(private readonly paper: PaperGeometry) {}

  /** ESC "@": the printer's reset, which also brings back the plain style. */
  initialize(): Uint8Array {
    this.current = PLAIN;
    return Uint8Array.of(ESC, 0x40);
  }

  text(text: string, style: TextStyle): Uint8Array {
    // Encoded first: a text that cannot print sends nothing at all.
    const encoded = latin1Bytes(text);
    const sink = new ByteSink();
    this.position(sink, 0);
    this.setStyle(sink, style);
    sink.append(encoded);
    sink.push(LF);
    return sink.bytes();
  }

  feed(lines: number): Uint8Array {
    return new Uint8Array(lines).fill(LF);
  }

  row(columns: readonly Column[]): Uint8Array {
    checkColumns(columns);
    const laidOut = columns.map((column, index) => {
      const style = styleOf(column.style);
      const before = columns.slice(0, index).reduce((sum, c) => sum + c.width, 0);
      const capacity = columnCapacity(this.paper, column.width, style.width);
      return {
        start: columnStart(this.paper, before),
        style,
        lines: wrapInColumn(column.text, capacity).map(latin1Bytes),
      };
    });
    const lineCount = Math.max(...laidOut.map((column) => column.lines.length));
    const sink = new ByteSink();
    for (let line = 0; line < lineCount; line += 1) {
      for (const column of laidOut) {
        const text = column.lines[line];
        if (text === undefined) continue;
        this.position(sink, column.start);
        this.setStyle(sink, column.style);
        sink.append(text);
      }
      sink.push(LF);
    }
    return sink.bytes();
  }

  rule(): Uint8Array {
    return this.text("-".repeat(this.paper.charsPerLine), PLAIN);
  }

  /** CODABAR, centred, with its text below; throws BarcodeDataError before sending anything. */
  codabar(data: string): Uint8Array {
    checkCodabarData(data);
    const sink = new ByteSink();
    this.setStyle(sink, { ...this.current, align: "center" });
    sink.push(GS, 0x48, 2); // text below the bars
    sink.push(GS, 0x77, 100); // module width, the value the shop printers were set up with
    sink.push(GS, 0x68, 75); // height in dots
    sink.push(GS, 0x6b, 6);
    sink.append(latin1Bytes(data));
    sink.push(NUL);
    return sink.bytes();
  }

  /** The picture centred, no wider than the printable width; transparent pixels are paper. */
  image(image: RgbaImage): Uint8Array {
    const fitted = fittedSize(image, this.paper.printableDots);
    const sink = new ByteSink();
    this.setStyle(sink, { ...this.current, align: "center" });
    // Line spacing of one band, so the bands meet without white gaps.
    sink.push(ESC, 0x33, 24);
    for (const band of imageBands(image, this.paper.printableDots)) {
      sink.push(ESC, 0x2a, 33, fitted.width & 0xff, fitted.width >> 8);
      sink.append(band);
      sink.push(LF);
    }
    sink.push(ESC, 0x32);
    return sink.bytes();
  }

  /** Five line feeds to bring the last line past the blade, then the full cut. */
  cut(): Uint8Array {
    return Uint8Array.of(LF, LF, LF, LF, LF, GS, 0x56, 0x30);
  }

  private position(sink: ByteSink, dots: number): void {
    sink.push(ESC, 0x24, dots & 0xff, dots >> 8);
  }

  private setStyle(sink: ByteSink, style: TextStyle): void {
    const was = this.current;
    if (style.align !== was.align) sink.push(ESC, 0x61, style.align === "center" ? 0x31 : 0x30);
    if (style.bold !== was.bold) sink.push(ESC, 0x45, style.bold ? 1 : 0);
    if (style.width !== was.width || style.height !== was.height) {
      sink.push(GS, 0x21, ((style.width - 1) << 4) | (style.height - 1));
    }
    // Kanji mode off in every case: some printers of the shops start in it.
    sink.push(FS, 0x2e);
    this.current = style;
  }
}
