/** Alignment of a line; receipts here use left and centre only. */
export type Alignment = "left" | "center";

/** How a text prints. Width and height are character multipliers, 1 to 8. */
export interface TextStyle {
  readonly align: Alignment;
  readonly bold: boolean;
  readonly width: number;
  readonly height: number;
}

/** The printer's style after a reset. */
export const PLAIN: TextStyle = { align: "left", bold: false, width: 1, height: 1 };

export type StyleOptions = Partial<TextStyle>;

/** `options` over the plain style; throws on a size the printer has not. */
export function styleOf(options: StyleOptions = {}): TextStyle {
  const style = { ...PLAIN, ...options };
  for (const size of [style.width, style.height]) {
    if (!Number.isInteger(size) || size < 1 || size > 8) {
      throw new RangeError(`A character size must be 1 to 8, not ${size}`);
    }
  }
  return style;
}
