// The news line's items sorted by direction. Only the first UTF-16 code unit decides: the
// Arabic block up to U+06E0 reads right to left; the extended Arabic-Indic digits (U+06F0...)
// and an Arabic item that starts with a digit or a Latin letter scroll left to right.

const RTL_FIRST = 0x0600;
const RTL_LAST = 0x06e0;
/** Blank space between items of one direction, on the side the text comes from. */
const ITEM_GAP = " ".repeat(8);

export interface NewsTexts {
  readonly rtl: string;
  readonly ltr: string;
}

/** Right-to-left items are preceded by 8 blanks, left-to-right ones followed by 8; an empty item adds nothing. */
export function splitNews(items: readonly string[]): NewsTexts {
  let rtl = "";
  let ltr = "";
  for (const item of items) {
    if (item === "") continue;
    const first = item.charCodeAt(0);
    if (first >= RTL_FIRST && first <= RTL_LAST) rtl += ITEM_GAP + item;
    else ltr += item + ITEM_GAP;
  }
  return { rtl, ltr };
}
