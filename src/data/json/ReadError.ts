/**
 * A JSON answer that does not follow a model's reading rules. The message names the field (with
 * its place, e.g. `[3].order_gift.price`) and the kinds expected and found, never the value, which
 * may be a card number or a token. The request frame turns it into the call's failure road.
 */
export class ReadError extends Error {
  override readonly name = "ReadError";

  constructor(
    /** Where the failing value sits: keys and list positions, outermost first. */
    readonly path: readonly (string | number)[],
    readonly problem: string,
  ) {
    super(`Cannot read ${formatPath(path)}: ${problem}`);
  }

  /** The same error seen from one level further out (`segment` is a key or a list position). */
  within(segment: string | number): ReadError {
    return new ReadError([segment, ...this.path], this.problem);
  }
}

function formatPath(path: readonly (string | number)[]): string {
  if (path.length === 0) return "the answer";
  let text = "";
  for (const segment of path) {
    if (typeof segment === "number") text += `[${segment}]`;
    else text += text === "" ? segment : `.${segment}`;
  }
  return `"${text}"`;
}
