/** What a paper width gives: characters of the normal font per line, and printable dots. */
export interface PaperGeometry {
  readonly charsPerLine: number;
  readonly printableDots: number;
}

export const PAPER_58MM: PaperGeometry = { charsPerLine: 32, printableDots: 372 };
export const PAPER_80MM: PaperGeometry = { charsPerLine: 48, printableDots: 558 };
