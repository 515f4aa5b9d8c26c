// Pictures as 24-dot bands of ESC "*" (mode 33: 24 dots high, full density), one band a line.

/** Decoded pixels, four bytes (red, green, blue, alpha) each, row after row. */
export interface RgbaImage {
  readonly width: number;
  readonly height: number;
  readonly data: Uint8Array | Uint8ClampedArray;
}

const BAND = 24;
/** Darker than this (0 black, 255 white) prints as a dot. */
const THRESHOLD = 128;

/** The size a picture prints at: no wider than `maxWidth` (never enlarged), the shape kept. */
export function fittedSize(image: RgbaImage, maxWidth: number): { width: number; height: number } {
  if (image.width <= maxWidth) return { width: image.width, height: image.height };
  return {
    width: maxWidth,
    height: Math.max(1, Math.round((image.height * maxWidth) / image.width)),
  };
}

/**
 * The bands of the picture scaled (nearest neighbour) to `maxWidth` at most: for each band,
 * the three bytes of every column, top dot in the high bit; the last band padded with white.
 * A pixel prints when its brightness, (red + 2 green + blue) / 4, is below the threshold; a
 * fully transparent one is paper. One pass over the printed pixels, which a card picture has
 * some 200,000 of: each is read as one 32-bit word.
 */
export function imageBands(image: RgbaImage, maxWidth: number): Uint8Array[] {
  const { width, height } = fittedSize(image, maxWidth);
  const pixels = pixelWords(image);
  const columns = new Int32Array(width);
  for (let x = 0; x < width; x += 1) {
    columns[x] = Math.min(image.width - 1, Math.floor((x * image.width) / width));
  }
  const limit = THRESHOLD * 4;
  const columnDots = new Int32Array(width);
  const bands: Uint8Array[] = [];
  for (let top = 0; top < height; top += BAND) {
    columnDots.fill(0);
    const rows = Math.min(BAND, height - top);
    for (let dot = 0; dot < rows; dot += 1) {
      const y = top + dot;
      const row = Math.min(image.height - 1, Math.floor((y * image.height) / height)) * image.width;
      const bit = 0x800000 >>> dot;
      for (let x = 0; x < width; x += 1) {
        const pixel = pixels[row + (columns[x] ?? 0)] ?? 0;
        // Red in the low byte, alpha in the high one.
        const brightness = (pixel & 0xff) + ((pixel >>> 7) & 0x1fe) + ((pixel >>> 16) & 0xff);
        if (brightness < limit && pixel >>> 24 !== 0) {
          columnDots[x] = (columnDots[x] ?? 0) | bit;
        }
      }
    }
    const band = new Uint8Array(width * 3);
    for (let x = 0; x < width; x += 1) {
      const dots = columnDots[x] ?? 0;
      band[x * 3] = dots >>> 16;
      band[x * 3 + 1] = (dots >>> 8) & 0xff;
      band[x * 3 + 2] = dots & 0xff;
    }
    bands.push(band);
  }
  return bands;
}

const LITTLE_ENDIAN = new Uint8Array(Uint32Array.of(1).buffer)[0] === 1;

/**
 * The pixels as one signed 32-bit word each, red in the low byte, whatever the machine's byte
 * order (signed words stay small integers for the engine; unsigned ones above 2^31 do not).
 */
function pixelWords(image: RgbaImage): Int32Array {
  const count = image.width * image.height;
  const { data } = image;
  if (LITTLE_ENDIAN && data.byteOffset % 4 === 0 && data.length >= count * 4) {
    return new Int32Array(data.buffer, data.byteOffset, count);
  }
  const words = new Int32Array(count);
  for (let i = 0, at = 0; i < count; i += 1, at += 4) {
    words[i] =
      (data[at] ?? 255) |
      ((data[at + 1] ?? 255) << 8) |
      ((data[at + 2] ?? 255) << 16) |
      ((data[at + 3] ?? 255) << 24);
  }
  return words;
}
