// A reader of ESC/POS written for the tests, apart from the encoder: each command is read by a
// table of parameter lengths, the barcode up to its NUL and a bit image up to its last column,
// so a wrong length in the encoder shows up as a misread instead of agreeing with itself.
// It throws on any byte sequence it does not know.

const ESC = 0x1b;
const GS = 0x1d;
const FS = 0x1c;
const LF = 0x0a;

/** Parameter bytes after ESC x, GS x, FS x. */
const PARAMETERS: Readonly<Record<string, number>> = {
  "ESC @": 0,
  "ESC $": 2,
  "ESC a": 1,
  "ESC E": 1,
  "ESC 3": 1,
  "ESC 2": 0,
  "GS !": 1,
  "GS H": 1,
  "GS w": 1,
  "GS h": 1,
  "GS V": 1,
  "FS .": 0,
};

const PREFIX: Readonly<Record<number, string>> = { [ESC]: "ESC", [GS]: "GS", [FS]: "FS" };

export function hex(bytes: Uint8Array): string {
  return [...bytes].map((b) => b.toString(16).toUpperCase().padStart(2, "0")).join(" ");
}

export function fromHex(text: string): Uint8Array {
  const parts = text.trim().split(/\s+/).filter(Boolean);
  return Uint8Array.from(parts.map((part) => Number.parseInt(part, 16)));
}

/** The ASCII bytes of `text`, as hex. */
export function ascii(text: string): string {
  return hex(Uint8Array.from([...text].map((c) => c.charCodeAt(0))));
}

/**
 * Tokens: "ESC $ 155" (parameters in decimal), "TEXT Amount:", "LF", "CODABAR 6 A123B",
 * "IMAGE 33 372x24 dots=…", in order.
 */
export function readTokens(bytes: Uint8Array): string[] {
  const tokens: string[] = [];
  let at = 0;
  let text = "";
  const endText = () => {
    if (text !== "") tokens.push(`TEXT ${text}`);
    text = "";
  };
  const need = (count: number) => {
    if (at + count > bytes.length) throw new Error(`Cut short at byte ${at}: ${count} more needed`);
  };
  while (at < bytes.length) {
    const byte = bytes[at] ?? 0;
    const prefix = PREFIX[byte];
    if (prefix === undefined) {
      if (byte === LF) {
        endText();
        tokens.push("LF");
      } else if (byte >= 0x20) text += String.fromCharCode(byte);
      else throw new Error(`Unknown control byte ${byte} at ${at}`);
      at += 1;
      continue;
    }
    endText();
    need(2);
    const name = `${prefix} ${String.fromCharCode(bytes[at + 1] ?? 0)}`;
    at += 2;
    if (name === "GS k") {
      need(1);
      const mode = bytes[at] ?? 0;
      const end = bytes.indexOf(0, at + 1);
      if (end < 0) throw new Error("A barcode without its closing NUL");
      tokens.push(`CODABAR ${mode} ${String.fromCharCode(...bytes.subarray(at + 1, end))}`);
      at = end + 1;
      continue;
    }
    if (name === "ESC *") {
      need(3);
      const mode = bytes[at] ?? 0;
      const columns = (bytes[at + 1] ?? 0) + (bytes[at + 2] ?? 0) * 256;
      const size = columns * (mode === 33 ? 3 : 1);
      need(3 + size);
      const data = bytes.subarray(at + 3, at + 3 + size);
      let dots = 0;
      for (const value of data) for (let bit = 0; bit < 8; bit += 1) dots += (value >> bit) & 1;
      tokens.push(`IMAGE ${mode} ${columns}x${mode === 33 ? 24 : 8} dots=${dots}`);
      at += 3 + size;
      continue;
    }
    const count = PARAMETERS[name];
    if (count === undefined) throw new Error(`Unknown command ${name} at ${at - 2}`);
    need(count);
    const params = [...bytes.subarray(at, at + count)];
    if (name === "ESC $") {
      tokens.push(`ESC $ ${(params[0] ?? 0) + (params[1] ?? 0) * 256}`);
    } else tokens.push([name, ...params].join(" "));
    at += count;
  }
  endText();
  return tokens;
}
