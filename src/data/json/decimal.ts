/**
 * An exact decimal number: `coefficient` × 10^-`scale`.
 *
 * Amounts (prices, discounts, totals) are computed with this type instead of binary doubles, so
 * that 1.15 at 10 % off is 1.035 and rounds to 1.04 as a person would expect (doubles give
 * 1.0349999… and 1.03), and the amount sent is the amount shown.
 */
export class Decimal {
  static readonly ZERO = new Decimal(0n, 0);

  private readonly coefficient: bigint;
  private readonly scale: number;

  /** Kept without trailing zeros after the point, so equal values look equal (12.50 is 12.5). */
  private constructor(coefficient: bigint, scale: number) {
    let c = coefficient;
    let s = scale;
    while (s > 0 && c % 10n === 0n) {
      c /= 10n;
      s--;
    }
    this.coefficient = c;
    this.scale = s;
  }

  /**
   * Reads a decimal text: optional sign, digits with an optional fraction, optional exponent
   * ("12", "-0.5", ".5", "5.", "1.2e1"); blanks around it are ignored. Gives undefined for any
   * other text, including "NaN" and "Infinity", and for values whose written-out form would
   * exceed about a thousand digits (such a number is no amount, and would only cost memory).
   */
  static parse(text: string): Decimal | undefined {
    const match = DECIMAL_PATTERN.exec(text.trim());
    if (match === null) return undefined;
    const [, sign = "", whole = "", fraction = "", exponentText = "0"] = match;
    if (whole === "" && fraction === "") return undefined;
    if (exponentText.replace(/^[+-]?0*/, "").length > 4) return undefined;
    const exponent = Number(exponentText);
    const digits = (whole + fraction).replace(/^0+(?=\d)/, "");
    if (digits === "0") return Decimal.ZERO;
    let scale = fraction.length - exponent;
    if (digits.length - scale > MAX_DIGITS || scale > MAX_DIGITS) return undefined;
    let coefficient = BigInt(digits);
    if (scale < 0) {
      coefficient *= 10n ** BigInt(-scale);
      scale = 0;
    }
    return new Decimal(sign === "-" ? -coefficient : coefficient, scale);
  }

  static fromInteger(value: number | bigint): Decimal {
    if (typeof value === "number" && !Number.isSafeInteger(value)) {
      throw new RangeError(`Not a safe integer: ${value}`);
    }
    return new Decimal(BigInt(value), 0);
  }

  /** The shortest decimal that reads back as this double (0.1 gives 0.1, not 0.1000000000000000055…). */
  static fromNumber(value: number): Decimal {
    const parsed = Number.isFinite(value) ? Decimal.parse(String(value)) : undefined;
    if (parsed === undefined) throw new RangeError(`Not a finite number: ${value}`);
    return parsed;
  }

  /** Both coefficients brought to the larger of the two scales. */
  private static align(a: Decimal, b: Decimal): [bigint, bigint, number] {
    if (a.scale === b.scale) return [a.coefficient, b.coefficient, a.scale];
    if (a.scale < b.scale) {
      return [a.coefficient * 10n ** BigInt(b.scale - a.scale), b.coefficient, b.scale];
    }
    return [a.coefficient, b.coefficient * 10n ** BigInt(a.scale - b.scale), a.scale];
  }

  plus(other: Decimal): Decimal {
    const [a, b, scale] = Decimal.align(this, other);
    return new Decimal(a + b, scale);
  }

  minus(other: Decimal): Decimal {
    const [a, b, scale] = Decimal.align(this, other);
    return new Decimal(a - b, scale);
  }

  times(other: Decimal | number): Decimal {
    const factor = typeof other === "number" ? Decimal.fromInteger(other) : other;
    return new Decimal(this.coefficient * factor.coefficient, this.scale + factor.scale);
  }

  negated(): Decimal {
    return new Decimal(-this.coefficient, this.scale);
  }

  /** This value × 10^`places`: movePoint(-2) divides by 100 exactly. */
  movePoint(places: number): Decimal {
    if (!Number.isSafeInteger(places)) throw new RangeError(`Not a whole number: ${places}`);
    if (places <= 0) return new Decimal(this.coefficient, this.scale - places);
    if (places <= this.scale) return new Decimal(this.coefficient, this.scale - places);
    return new Decimal(this.coefficient * 10n ** BigInt(places - this.scale), 0);
  }

  /** The largest whole number not above this value (toward minus infinity). */
  floor(): Decimal {
    if (this.scale === 0) return this;
    const divisor = 10n ** BigInt(this.scale);
    let quotient = this.coefficient / divisor;
    if (this.coefficient < 0n && quotient * divisor !== this.coefficient) quotient -= 1n;
    return new Decimal(quotient, 0);
  }

  /** Rounded to `fractionDigits` digits after the point, halves away from zero (2.5 gives 3, -2.5 gives -3). */
  roundHalfAwayFromZero(fractionDigits = 0): Decimal {
    if (this.scale <= fractionDigits) return this;
    const divisor = 10n ** BigInt(this.scale - fractionDigits);
    const magnitude = this.coefficient < 0n ? -this.coefficient : this.coefficient;
    let quotient = magnitude / divisor;
    if ((magnitude % divisor) * 2n >= divisor) quotient += 1n;
    return new Decimal(this.coefficient < 0n ? -quotient : quotient, fractionDigits);
  }

  compareTo(other: Decimal): -1 | 0 | 1 {
    const [a, b] = Decimal.align(this, other);
    return a < b ? -1 : a > b ? 1 : 0;
  }

  equals(other: Decimal): boolean {
    return this.compareTo(other) === 0;
  }

  sign(): -1 | 0 | 1 {
    return this.coefficient < 0n ? -1 : this.coefficient > 0n ? 1 : 0;
  }

  isZero(): boolean {
    return this.coefficient === 0n;
  }

  isInteger(): boolean {
    return this.scale === 0 || this.coefficient % 10n ** BigInt(this.scale) === 0n;
  }

  /** The nearest double, for drawing and for code that only compares roughly. */
  toNumber(): number {
    return Number(this.toString());
  }

  /**
   * The shortest exact plain text: no exponent, no trailing zeros after the point, no point for
   * whole numbers ("12.5", "12", "-0.001"). For the form with ".0" use `decimalText`.
   */
  toString(): string {
    const negative = this.coefficient < 0n;
    const digits = (negative ? -this.coefficient : this.coefficient).toString();
    let text: string;
    if (this.scale === 0) {
      text = digits;
    } else {
      const padded = digits.padStart(this.scale + 1, "0");
      const whole = padded.slice(0, padded.length - this.scale);
      const fraction = padded.slice(padded.length - this.scale).replace(/0+$/, "");
      text = fraction === "" ? whole : `${whole}.${fraction}`;
    }
    return negative && text !== "0" ? `-${text}` : text;
  }
}

const DECIMAL_PATTERN = /^([+-]?)(\d*)(?:\.(\d*))?(?:[eE]([+-]?\d+))?$/;

/** Longest written-out form accepted by `Decimal.parse`, in digits on either side of the point. */
const MAX_DIGITS = 1000;
