/**
 * A request that no app built by the rules would send: answered with status 400 and its
 * message, and kept in the list of refused requests that the browser tests read.
 */
export class BadRequest extends Error {
  override readonly name = "BadRequest";
}
