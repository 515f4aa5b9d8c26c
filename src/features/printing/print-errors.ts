import { BarcodeDataError } from "./escpos";

/** The text of a print failure as people see it; never a card number or a body. */
export function printErrorText(error: unknown): string {
  if (error instanceof BarcodeDataError) return error.shownText;
  if (error instanceof Error) return error.message;
  return String(error);
}
