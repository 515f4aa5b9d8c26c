import { JsonNumber, type JsonObject, type JsonValue } from "./JsonValue";
import { ParsedObject } from "./ParsedObject";

/** The answer text is not standard JSON. The message names a position, never the text itself. */
export class JsonSyntaxError extends Error {
  override readonly name = "JsonSyntaxError";

  constructor(
    readonly reason: string,
    readonly position: number,
  ) {
    super(`Invalid JSON: ${reason} at character ${position + 1}`);
  }
}

/**
 * Parses standard JSON (RFC 8259, as strict as `JSON.parse`) keeping every number as written.
 * Objects are read-only Maps; a repeated key keeps its last value, as `JSON.parse` does.
 */
export function parseJson(text: string): JsonValue {
  const parser = new Parser(text);
  parser.skipBlanks();
  const value = parser.value(0);
  parser.skipBlanks();
  if (parser.pos < text.length) parser.fail("unexpected text after the value");
  return value;
}

/** Deeper nesting than any answer of the backend has; guards the stack against hostile bodies. */
const MAX_DEPTH = 512;

const QUOTE = 34;
const BACKSLASH = 92;
const COMMA = 44;
const COLON = 58;
const MINUS = 45;
const POINT = 46;
const ZERO = 48;
const NINE = 57;
const OPEN_BRACE = 123;
const CLOSE_BRACE = 125;
const OPEN_BRACKET = 91;
const CLOSE_BRACKET = 93;

// biome-ignore lint/suspicious/noControlCharactersInRegex: raw control characters are what JSON texts must not hold.
const SPECIAL = /[\\\u0000-\u001f]/g;

const ESCAPES: Readonly<Record<string, string>> = {
  '"': '"',
  "\\": "\\",
  "/": "/",
  b: "\b",
  f: "\f",
  n: "\n",
  r: "\r",
  t: "\t",
};

class Parser {
  pos = 0;

  /**
   * The keys last seen at each nesting depth, by position in their object. The elements of a
   * list usually repeat their keys in the same order, so a key is mostly found here and reused
   * instead of being cut out of the text and hashed again.
   */
  private readonly keysByDepth: string[][] = [];

  private nextSpecial = -1;

  constructor(private readonly text: string) {}

  fail(reason: string): never {
    throw new JsonSyntaxError(
      this.pos >= this.text.length ? "unexpected end of text" : reason,
      this.pos,
    );
  }

  skipBlanks(): void {
    const text = this.text;
    let pos = this.pos;
    for (;;) {
      const c = text.charCodeAt(pos);
      if (c === 32 || c === 10 || c === 13 || c === 9) pos++;
      else break;
    }
    this.pos = pos;
  }

  value(depth: number): JsonValue {
    const c = this.text.charCodeAt(this.pos);
    if (c === QUOTE) return this.string();
    if (c === OPEN_BRACE) return this.object(depth + 1);
    if (c === OPEN_BRACKET) return this.list(depth + 1);
    if (c === MINUS || (c >= ZERO && c <= NINE)) return this.number();
    if (this.text.startsWith("true", this.pos)) {
      this.pos += 4;
      return true;
    }
    if (this.text.startsWith("false", this.pos)) {
      this.pos += 5;
      return false;
    }
    if (this.text.startsWith("null", this.pos)) {
      this.pos += 4;
      return null;
    }
    return this.fail("unexpected character");
  }

  private object(depth: number): JsonObject {
    if (depth > MAX_DEPTH) this.fail("nesting too deep");
    const text = this.text;
    const map = new ParsedObject<JsonValue>();
    this.pos++;
    if (text.charCodeAt(this.pos) <= 32) this.skipBlanks();
    if (text.charCodeAt(this.pos) === CLOSE_BRACE) {
      this.pos++;
      return map;
    }
    let keys = this.keysByDepth[depth];
    if (keys === undefined) {
      keys = [];
      this.keysByDepth[depth] = keys;
    }
    for (let index = 0; ; index++) {
      if (text.charCodeAt(this.pos) !== QUOTE) this.fail("expected a key in double quotes");
      const key = this.key(keys, index);
      if (text.charCodeAt(this.pos) <= 32) this.skipBlanks();
      if (text.charCodeAt(this.pos) !== COLON) this.fail('expected ":"');
      this.pos++;
      if (text.charCodeAt(this.pos) <= 32) this.skipBlanks();
      map.put(key, this.value(depth));
      if (text.charCodeAt(this.pos) <= 32) this.skipBlanks();
      const c = text.charCodeAt(this.pos);
      if (c === COMMA) {
        this.pos++;
        if (text.charCodeAt(this.pos) <= 32) this.skipBlanks();
      } else if (c === CLOSE_BRACE) {
        this.pos++;
        return map;
      } else {
        this.fail('expected "," or "}"');
      }
    }
  }

  private list(depth: number): JsonValue[] {
    if (depth > MAX_DEPTH) this.fail("nesting too deep");
    const text = this.text;
    const items: JsonValue[] = [];
    this.pos++;
    if (text.charCodeAt(this.pos) <= 32) this.skipBlanks();
    if (text.charCodeAt(this.pos) === CLOSE_BRACKET) {
      this.pos++;
      return items;
    }
    for (;;) {
      items.push(this.value(depth));
      if (text.charCodeAt(this.pos) <= 32) this.skipBlanks();
      const c = text.charCodeAt(this.pos);
      if (c === COMMA) {
        this.pos++;
        if (text.charCodeAt(this.pos) <= 32) this.skipBlanks();
      } else if (c === CLOSE_BRACKET) {
        this.pos++;
        return items;
      } else {
        this.fail('expected "," or "]"');
      }
    }
  }

  private key(keys: string[], index: number): string {
    const known = keys[index];
    const text = this.text;
    const start = this.pos + 1;
    if (
      known !== undefined &&
      text.startsWith(known, start) &&
      text.charCodeAt(start + known.length) === QUOTE
    ) {
      this.pos = start + known.length + 1;
      return known;
    }
    const key = this.string();
    // Only a key written without escapes can be matched against the raw text later.
    if (this.pos - start - 1 === key.length) keys[index] = key;
    return key;
  }

  private string(): string {
    const text = this.text;
    const start = this.pos + 1;
    const close = text.indexOf('"', start);
    if (close >= 0 && close < this.nextSpecialFrom(start)) {
      this.pos = close + 1;
      return text.slice(start, close);
    }
    return this.escapedString(start, start);
  }

  /** Position of the next backslash or control character at or after `from` (text length when
   *  none): a text that closes before it has nothing to decode. Found by a native search and
   *  kept until the parser passes it, so the whole text is searched about once. */
  private nextSpecialFrom(from: number): number {
    if (this.nextSpecial >= from) return this.nextSpecial;
    SPECIAL.lastIndex = from;
    const found = SPECIAL.exec(this.text);
    this.nextSpecial = found === null ? this.text.length : found.index;
    return this.nextSpecial;
  }

  /** The slow road for texts with escapes, from `pos` where the first one (or an error) stands. */
  private escapedString(start: number, from: number): string {
    const text = this.text;
    let result = text.slice(start, from);
    let pos = from;
    let chunkStart = from;
    for (;;) {
      if (pos >= text.length) {
        this.pos = pos;
        this.fail("unterminated text");
      }
      const c = text.charCodeAt(pos);
      if (c === QUOTE) {
        this.pos = pos + 1;
        return result + text.slice(chunkStart, pos);
      }
      if (c < 32) {
        this.pos = pos;
        this.fail("control character in a text");
      }
      if (c !== BACKSLASH) {
        pos++;
        continue;
      }
      result += text.slice(chunkStart, pos);
      const escapeLetter = text.charAt(pos + 1);
      if (escapeLetter === "u") {
        const hex = text.slice(pos + 2, pos + 6);
        if (!/^[0-9a-fA-F]{4}$/.test(hex)) {
          this.pos = pos;
          this.fail("bad \\u escape");
        }
        result += String.fromCharCode(Number.parseInt(hex, 16));
        pos += 6;
      } else {
        const replacement = ESCAPES[escapeLetter];
        if (replacement === undefined) {
          this.pos = pos;
          this.fail("bad escape");
        }
        result += replacement;
        pos += 2;
      }
      chunkStart = pos;
    }
  }

  private number(): JsonNumber {
    const text = this.text;
    const start = this.pos;
    let pos = start;
    let integral = true;
    if (text.charCodeAt(pos) === MINUS) pos++;
    let c = text.charCodeAt(pos);
    if (c === ZERO) {
      pos++;
    } else if (c >= ZERO + 1 && c <= NINE) {
      do pos++;
      while (isDigit(text.charCodeAt(pos)));
    } else {
      this.pos = pos;
      this.fail("expected a digit");
    }
    c = text.charCodeAt(pos);
    if (c === POINT) {
      integral = false;
      pos++;
      if (!isDigit(text.charCodeAt(pos))) {
        this.pos = pos;
        this.fail("expected a digit after the point");
      }
      do pos++;
      while (isDigit(text.charCodeAt(pos)));
      c = text.charCodeAt(pos);
    }
    if (c === 101 || c === 69) {
      integral = false;
      pos++;
      c = text.charCodeAt(pos);
      if (c === 43 || c === MINUS) pos++;
      if (!isDigit(text.charCodeAt(pos))) {
        this.pos = pos;
        this.fail("expected a digit in the exponent");
      }
      do pos++;
      while (isDigit(text.charCodeAt(pos)));
    }
    this.pos = pos;
    return new JsonNumber(text.slice(start, pos), integral);
  }
}

function isDigit(c: number): boolean {
  return c >= ZERO && c <= NINE;
}
