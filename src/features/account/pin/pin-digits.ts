// What a PIN is as typed: four decimal digits.

export const PIN_LENGTH = 4;

/** Digits only, at most four: a pasted PIN with blanks keeps its digits. */
export function pinDigits(text: string): string {
  return text.replace(/\D/g, "").slice(0, PIN_LENGTH);
}

/** Each cell's face: the digit at `revealed` (the one just typed), a dot for the others. */
export function pinCellFaces(value: string, revealed: number | undefined): string[] {
  return Array.from({ length: PIN_LENGTH }, (_, index) => {
    const digit = value.charAt(index);
    if (digit === "") return "";
    return index === revealed ? digit : "•";
  });
}
