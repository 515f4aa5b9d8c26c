/** A text field's value: its text, the selection and the composing (IME) range, if any. */
export interface TextFieldValue {
  readonly text: string;
  readonly selection: { readonly start: number; readonly end: number };
  readonly composing?: { readonly start: number; readonly end: number };
}

const TYPED_LIMIT = 8;

function clampRange(range: { start: number; end: number }, length: number) {
  return { start: Math.min(range.start, length), end: Math.min(range.end, length) };
}

/**
 * Keeps a phone field to 8 characters: blanks are removed, a ninth typed character is refused,
 * and a pasted or picked number of 10 or more characters (a country prefix) keeps its last 8.
 * Nine characters pasted or inserted at once keep their first 8: refusing them would leave the
 * field as it was, which for an empty field drops the whole paste. Other characters are left
 * alone.
 */
export class PhoneNumberInputFormatter {
  formatEditUpdate(oldValue: TextFieldValue, newValue: TextFieldValue): TextFieldValue {
    const text = newValue.text.replaceAll(" ", "");
    if (text.length < TYPED_LIMIT + 1) {
      // Removing blanks may leave the selection past the end: it is kept inside the text.
      return {
        text,
        selection: clampRange(newValue.selection, text.length),
        composing: newValue.composing && clampRange(newValue.composing, text.length),
      };
    }
    if (text.length === TYPED_LIMIT + 1) {
      const oldText = oldValue.text.replaceAll(" ", "");
      // One more character on a full field, or the same nine applied again: nothing changes.
      if (oldText.length >= TYPED_LIMIT || oldText === text) return oldValue;
      const cut = text.slice(0, TYPED_LIMIT);
      return { text: cut, selection: { start: TYPED_LIMIT, end: TYPED_LIMIT } };
    }
    return { text: text.slice(-TYPED_LIMIT), selection: { start: TYPED_LIMIT, end: TYPED_LIMIT } };
  }
}
