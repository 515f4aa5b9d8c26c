// The fluent face of the receipt encoder: each call checks and encodes its command at once (so
// a text that cannot print fails where it is written), keeps it in a typed list for layout
// tests, and adds its bytes. `flush` hands over the bytes since the last flush, for a ticket
// sent command by command; `encode` gives all of them.
import type { RgbaImage } from "./bit-image";
import type { Column } from "./columns";
import { EscPosDialect } from "./esc-pos-dialect";
import type { PaperGeometry } from "./paper";
import { type StyleOptions, styleOf, type TextStyle } from "./text-style";

export type ReceiptCommand =
  | { readonly kind: "initialize" }
  | { readonly kind: "text"; readonly text: string; readonly style: TextStyle }
  | { readonly kind: "feed"; readonly lines: number }
  | { readonly kind: "row"; readonly columns: readonly Column[] }
  | { readonly kind: "rule" }
  | { readonly kind: "codabar"; readonly data: string }
  | { readonly kind: "image"; readonly width: number; readonly height: number }
  | { readonly kind: "cut" };

export interface ReceiptEncoderOptions {
  readonly paper: PaperGeometry;
}

export class ReceiptEncoder {
  private readonly dialect: EscPosDialect;
  private readonly list: ReceiptCommand[] = [];
  private readonly written: Uint8Array[] = [];
  private flushedUpTo = 0;

  constructor(options: ReceiptEncoderOptions) {
    this.dialect = new EscPosDialect(options.paper);
  }

  get commands(): readonly ReceiptCommand[] {
    return this.list;
  }

  initialize(): this {
    return this.add({ kind: "initialize" }, this.dialect.initialize());
  }

  /** One line of text: the printer wraps what is longer than the line. */
  text(text: string, style?: StyleOptions): this {
    const resolved = styleOf(style);
    return this.add({ kind: "text", text, style: resolved }, this.dialect.text(text, resolved));
  }

  feed(lines = 1): this {
    if (!Number.isInteger(lines) || lines < 0) throw new RangeError(`Cannot feed ${lines} lines`);
    return this.add({ kind: "feed", lines }, this.dialect.feed(lines));
  }

  /** Columns side by side; a text longer than its column goes on below, inside it. */
  row(columns: readonly Column[]): this {
    return this.add({ kind: "row", columns }, this.dialect.row(columns));
  }

  /** A line of dashes across the paper, in the plain style. */
  rule(): this {
    return this.add({ kind: "rule" }, this.dialect.rule());
  }

  codabar(data: string): this {
    return this.add({ kind: "codabar", data }, this.dialect.codabar(data));
  }

  image(image: RgbaImage): this {
    const bytes = this.dialect.image(image);
    return this.add({ kind: "image", width: image.width, height: image.height }, bytes);
  }

  cut(): this {
    return this.add({ kind: "cut" }, this.dialect.cut());
  }

  /** The bytes written since the previous flush. */
  flush(): Uint8Array {
    const bytes = join(this.written.slice(this.flushedUpTo));
    this.flushedUpTo = this.written.length;
    return bytes;
  }

  /** All the bytes written so far. */
  encode(): Uint8Array {
    return join(this.written);
  }

  private add(command: ReceiptCommand, bytes: Uint8Array): this {
    this.list.push(command);
    this.written.push(bytes);
    return this;
  }
}

function join(chunks: readonly Uint8Array[]): Uint8Array {
  const total = chunks.reduce((sum, chunk) => sum + chunk.length, 0);
  const all = new Uint8Array(total);
  let at = 0;
  for (const chunk of chunks) {
    all.set(chunk, at);
    at += chunk.length;
  }
  return all;
}
