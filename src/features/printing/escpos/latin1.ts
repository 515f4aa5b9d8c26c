// Receipt printers here print Latin-1 only (no code table is selected). A few characters that
// backend texts often carry have a close Latin-1 stand-in; anything else cannot be printed.

/** A character that has no Latin-1 form and no stand-in. */
export class UnprintableCharacterError extends Error {
  constructor(readonly character: string) {
    super(`Cannot print "${character}": it is not a Latin-1 character`);
    this.name = "UnprintableCharacterError";
  }
}

const STAND_INS: Readonly<Record<string, string>> = {
  "\u2019": "'",
  "\u00b4": "'",
  "\u00bb": '"',
  "\u00a0": " ",
  "\u2022": ".",
};

/** The Latin-1 bytes of `text` after the stand-ins; throws on any other character. */
export function latin1Bytes(text: string): Uint8Array {
  const bytes: number[] = [];
  for (const character of text) {
    const printed = STAND_INS[character] ?? character;
    const code = printed.codePointAt(0) ?? 0;
    if (code > 0xff) throw new UnprintableCharacterError(character);
    bytes.push(code);
  }
  return Uint8Array.from(bytes);
}

/** `text` with the stand-ins, and "?" for each character that has no Latin-1 form. */
export function latin1OrQuestionMarks(text: string): string {
  let printable = "";
  for (const character of text) {
    const printed = STAND_INS[character] ?? character;
    printable += (printed.codePointAt(0) ?? 0) > 0xff ? "?" : printed;
  }
  return printable;
}
