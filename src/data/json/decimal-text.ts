import { Decimal } from "./decimal";

/**
 * The shortest exact decimal text with at least one digit after the point, never an exponent:
 * 1500 gives "1500.0", 1500.5 gives "1500.5", 1e21 gives "1000000000000000000000.0".
 * This is how amounts are written into forms and JSON; `String(n)` would send "1500".
 * A double is taken at its shortest round-trip value (0.1 gives "0.1").
 */
export function decimalText(value: number | Decimal): string {
  const text = (typeof value === "number" ? Decimal.fromNumber(value) : value).toString();
  return text.includes(".") ? text : `${text}.0`;
}
