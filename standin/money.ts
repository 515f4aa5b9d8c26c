// Money on the stand-in is held in whole minor units: pounds for LBP (which has no coins in
// use) and cents for US dollars. Balances only ever change by whole minor units, so a
// purchase or a transfer can never leave a fraction of a cent behind.

export type CurrencyId = 9 | 11;

export interface Currency {
  readonly id: CurrencyId;
  readonly name: string;
  readonly shortcut: string;
  /** Decimal places of the minor unit. */
  readonly places: 0 | 2;
}

export const CURRENCIES: Readonly<Record<CurrencyId, Currency>> = {
  9: { id: 9, name: "US Dollar", shortcut: "$", places: 2 },
  11: { id: 11, name: "Lebanese Pound", shortcut: "LBP", places: 0 },
};

export function currencyOf(text: string): Currency {
  if (text === "9") return CURRENCIES[9];
  if (text === "11") return CURRENCIES[11];
  throw new Error(`unknown currency id ${text}`);
}

function split(text: string): { whole: string; fraction: string } {
  const match = /^(\d+)(?:\.(\d+))?$/.exec(text);
  if (!match) throw new Error(`not a decimal number: ${text}`);
  return { whole: match[1] ?? "0", fraction: match[2] ?? "" };
}

/**
 * The amount that a decimal text names, in minor units, rounded to the currency's places with
 * halves away from zero. The app writes totals as the shortest text of a double
 * (0.30000000000000004), so the digits beyond a cent are noise from its arithmetic.
 */
export function toMinorRounded(text: string, currency: Currency): number {
  const { whole, fraction } = split(text);
  const padded = fraction.padEnd(currency.places + 1, "0");
  const kept = BigInt(whole + padded.slice(0, currency.places));
  const next = Number(padded.charAt(currency.places));
  const minor = next >= 5 ? kept + 1n : kept;
  return toSafe(minor);
}

/** The exact amount in minor units, or undefined when the text holds finer digits than that. */
export function toMinorExact(text: string, currency: Currency): number | undefined {
  const { whole, fraction } = split(text);
  const trimmed = fraction.replace(/0+$/, "");
  if (trimmed.length > currency.places) return undefined;
  return toSafe(BigInt(whole + trimmed.padEnd(currency.places, "0")));
}

function toSafe(value: bigint): number {
  if (value > BigInt(Number.MAX_SAFE_INTEGER)) throw new Error("amount out of range");
  return Number(value);
}

/** Shortest decimal text of an amount: 450000, 8.56, 8.5, 8. */
export function minorText(minor: number, currency: Currency): string {
  if (currency.places === 0) return String(minor);
  const sign = minor < 0 ? "-" : "";
  const abs = Math.abs(minor);
  const whole = Math.floor(abs / 100);
  const cents = abs % 100;
  if (cents === 0) return `${sign}${whole}`;
  return `${sign}${whole}.${String(cents).padStart(2, "0").replace(/0$/, "")}`;
}

/** As `minorText`, but always with a digit after the point, as a double is written (450000.0). */
export function minorDoubleText(minor: number, currency: Currency): string {
  const text = minorText(minor, currency);
  return text.includes(".") ? text : `${text}.0`;
}

/**
 * An amount as a JSON number. A value with at most two decimals below 2^53 / 100 turns into a
 * double whose shortest form is that same decimal, so nothing is lost on the way.
 */
export function minorNumber(minor: number, currency: Currency): number {
  return Number(minorText(minor, currency));
}

/** The price terms of a card type: pounds, a dollar price and a discount in percent. */
export interface PriceTerms {
  readonly priceLbp: number;
  readonly priceUsdCents: number;
  /** Discount in percent as decimal text ("2.5"). */
  readonly discount: string;
}

/** 100 − discount as an exact fraction. */
function factor(terms: PriceTerms): { numerator: bigint; denominator: bigint } {
  const { whole, fraction } = split(terms.discount);
  const denominator = 10n ** BigInt(fraction.length);
  return { numerator: 100n * denominator - BigInt(whole + fraction), denominator };
}

// The app works its prices out exactly from the backend's numbers (a decimal type, never
// doubles: 1.15 $ at 10 % off is 1.035 and shows 1.04 where doubles give 1.03), so these do
// too, in the app's order of operations; the total the app shows and sends is then exactly the
// total charged here whenever nothing has changed.

/**
 * `count` items of `minor` minor units each at the card type's discount: pounds taken down to
 * a whole pound, cents rounded to the nearest cent with halves away from zero.
 */
function discounted(minor: number, count: number, terms: PriceTerms, currency: Currency): number {
  const { numerator, denominator } = factor(terms);
  const dividend = BigInt(minor) * BigInt(count) * numerator;
  const divisor = 100n * denominator;
  let quotient = dividend / divisor;
  if (currency.places > 0 && (dividend % divisor) * 2n >= divisor) quotient += 1n;
  return toSafe(quotient);
}

/** Unit price of a card bought by quantity or recharged directly, in minor units. */
export function cardUnitMinor(terms: PriceTerms, currency: Currency): number {
  const minor = currency.places === 0 ? terms.priceLbp : terms.priceUsdCents;
  return discounted(minor, 1, terms, currency);
}

/** Total of a gift order of `quantity` cards, in minor units: the discounted price of one card
 *  times the quantity, taken down to a whole pound or rounded to a cent only once. */
export function giftTotalMinor(terms: PriceTerms, quantity: number, currency: Currency): number {
  const minor = currency.places === 0 ? terms.priceLbp : terms.priceUsdCents;
  return discounted(minor, quantity, terms, currency);
}
