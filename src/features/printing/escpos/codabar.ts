// The data rule of CODABAR, checked before any byte of the barcode is sent.

/** The reason a serial cannot be printed as CODABAR; shown as "Exception: " + message. */
export class BarcodeDataError extends Error {
  constructor(message: "Barcode: Wrong data range" | "Barcode: Data is not valid") {
    super(message);
    this.name = "BarcodeDataError";
  }

  /** The text people see. */
  get shownText(): string {
    return `Exception: ${this.message}`;
  }
}

const VALID = /^[0-9A-Da-d$+\-./:]*$/;
const UPPER_GUARD = /^[A-D]$/;
const LOWER_GUARD = /^[a-d]$/;

/** Throws BarcodeDataError unless `data` is printable as CODABAR. */
export function checkCodabarData(data: string): void {
  if (data.length < 2) throw new BarcodeDataError("Barcode: Wrong data range");
  if (!VALID.test(data)) throw new BarcodeDataError("Barcode: Data is not valid");
  const first = data.charAt(0);
  const last = data.charAt(data.length - 1);
  // Start and stop letters come in pairs of the same case; digits alone need neither.
  if (UPPER_GUARD.test(first) && !UPPER_GUARD.test(last)) {
    throw new BarcodeDataError("Barcode: Wrong data range");
  }
  if (LOWER_GUARD.test(first) && !LOWER_GUARD.test(last)) {
    throw new BarcodeDataError("Barcode: Wrong data range");
  }
}
