import { JsonNumber, type JsonValue } from "./JsonValue";

/** The bare numbers some endpoints answer instead of a model. */
export type NumericBodyCode = 0 | -1 | -2;

/**
 * True when the decoded body is the JSON number `code`: 0 matches 0 and 0.0, never the text "0"
 * (a text goes on to the model reader and fails there).
 */
export function isBodyCode(body: JsonValue, code: NumericBodyCode): boolean {
  return body instanceof JsonNumber && body.equalsNumber(code);
}

/** True when the decoded body is the JSON value true (not the text "true"). */
export function isBodyTrue(body: JsonValue): boolean {
  return body === true;
}

/** True when the decoded body is the JSON value false (not the text "false", not 0). */
export function isBodyFalse(body: JsonValue): boolean {
  return body === false;
}
