/** Paper width of the receipt printer. */
export const ReceiptPaper = {
  mm58: "mm58",
  mm80: "mm80",
} as const;

export type ReceiptPaper = (typeof ReceiptPaper)[keyof typeof ReceiptPaper];

/** The stored text of a paper width: "58" for 58 mm, "80" for every other width. */
export function receiptPaperToStored(paper: ReceiptPaper): "58" | "80" {
  return paper === ReceiptPaper.mm58 ? "58" : "80";
}

/** Reads a stored paper width: "58" is 58 mm, any other text 80 mm, nothing stays nothing. */
export function receiptPaperFromStored(text: string | undefined): ReceiptPaper | undefined {
  if (text === undefined) return undefined;
  return text === "58" ? ReceiptPaper.mm58 : ReceiptPaper.mm80;
}
