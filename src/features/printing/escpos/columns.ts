// Rows of columns whose widths are twelfths of the line, as receipt layouts usually give them.
import type { PaperGeometry } from "./paper";
import type { StyleOptions } from "./text-style";

export interface Column {
  readonly text: string;
  /** Twelfths of the line, 1 to 12; the widths of a row add up to at most 12. */
  readonly width: number;
  readonly style?: StyleOptions;
}

/** Where a column starts, in dots from the left edge of the printable width. */
export function columnStart(paper: PaperGeometry, twelfthsBefore: number): number {
  return Math.floor((paper.printableDots * twelfthsBefore) / 12);
}

/** How many characters of a character width fit in a column. */
export function columnCapacity(paper: PaperGeometry, twelfths: number, charWidth: number): number {
  return Math.max(1, Math.floor((paper.charsPerLine * twelfths) / 12 / charWidth));
}

/**
 * The lines of `text` inside a column of `capacity` characters: broken at spaces where it can,
 * inside a word that is longer than the column. Always at least one line.
 */
export function wrapInColumn(text: string, capacity: number): string[] {
  const lines: string[] = [];
  let rest = text;
  while ([...rest].length > capacity) {
    const chars = [...rest];
    const head = chars.slice(0, capacity + 1).join("");
    const space = head.lastIndexOf(" ");
    if (space > 0) {
      lines.push(head.slice(0, space));
      rest = rest.slice(space + 1);
    } else {
      lines.push(chars.slice(0, capacity).join(""));
      rest = chars.slice(capacity).join("");
    }
  }
  lines.push(rest);
  return lines;
}

export function checkColumns(columns: readonly Column[]): void {
  let total = 0;
  for (const column of columns) {
    if (!Number.isInteger(column.width) || column.width < 1 || column.width > 12) {
      throw new RangeError(`A column width must be 1 to 12 twelfths, not ${column.width}`);
    }
    total += column.width;
  }
  if (total > 12) throw new RangeError(`The columns of a row take ${total} twelfths, above 12`);
}
