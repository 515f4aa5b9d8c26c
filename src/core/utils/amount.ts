// Amounts arrive from the backend as decimal texts ("1234.5", "1000.0") and are shown grouped
// in thousands. The rules are textual on purpose: the text is never turned into a number, so no
// digit the backend sent is lost or rounded.

/** Groups a run of digits in threes from the right: "1234567" gives "1,234,567". */
function groupThousands(digits: string): string {
  let grouped = "";
  for (let end = digits.length; end > 0; end -= 3) {
    const group = digits.slice(Math.max(0, end - 3), end);
    grouped = grouped === "" ? group : `${group},${grouped}`;
  }
  return grouped;
}

/**
 * Display form of a decimal text: a leading "-" stays in front, a trailing ".0" is dropped, a
 * one-digit fraction gets a "0" appended and the whole part is grouped in thousands with ",".
 * "1234.5" gives "1,234.50", "1000.0" gives "1,000" and "" gives "". A text that begins with
 * "." has no whole part, so all of it is grouped as one. Existing separators are not removed:
 * pass unformatted numbers.
 */
export function formatAmount(amount: string): string {
  let text = amount;
  let sign = "";
  if (text.startsWith("-")) {
    sign = "-";
    text = text.slice(1);
  }
  if (text.endsWith(".0")) text = text.slice(0, -2);

  const point = text.indexOf(".");
  let whole = text;
  let fraction = "";
  if (point >= 1) {
    whole = text.slice(0, point);
    fraction = text.slice(point);
    if (fraction.length < 3) fraction = `${fraction}0`;
  }
  return sign + groupThousands(whole) + fraction;
}

/** The text without its thousands separators, for code that computes with a shown amount. */
export function stripThousandsSeparators(text: string): string {
  return text.replaceAll(",", "");
}
