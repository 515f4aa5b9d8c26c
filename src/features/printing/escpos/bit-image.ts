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

/** Nearest-neighbour copy no wider than `maxWidth` (never enlarged), the shape kept. */
export function fitWidth(image: RgbaImage, maxWidth: number): RgbaImage {
  if (image.width <= maxWidth) return image;
  const width = maxWidth;
  const height = Math.max(1, Math.round((image.height * maxWidth) / image.width));
  const data = new Uint8ClampedArray(width * height * 4);
  for (let y = 0; y < height; y += 1) {
    const sourceY = Math.min(image.height - 1, Math.floor((y * image.height) / height));
    for (let x = 0; x < width; x += 1) {
      const sourceX = Math.min(image.width - 1, Math.floor((x * image.width) / width));
      const from = (sourceY * image.width + sourceX) * 4;
      data.set(image.data.subarray(from, from + 4), (y * width + x) * 4);
    }
  }
  return { width, height, data };
}

function isDot(image: RgbaImage, x: number, y: number): boolean {
  if (y >= image.height) return false;
  const at = (y * image.width + x) * 4;
  const red = image.data[at] ?? 255;
  const green = image.data[at + 1] ?? 255;
  const blue = image.data[at + 2] ?? 255;
  return 0.299 * red + 0.587 * green + 0.114 * blue < THRESHOLD;
}

/**
 * The bands of the picture: for each, the three bytes of every column, top dot in the high
 * bit. The last band is padded with white.
 */
export function imageBands(image: RgbaImage): Uint8Array[] {
  const bands: Uint8Array[] = [];
  for (let top = 0; top < image.height; top += BAND) {
    const band = new Uint8Array(image.width * 3);
    for (let x = 0; x < image.width; x += 1) {
      for (let dot = 0; dot < BAND; dot += 1) {
        if (isDot(image, x, top + dot)) {
          const index = x * 3 + (dot >> 3);
          band[index] = (band[index] ?? 0) | (0x80 >> (dot & 7));
        }
      }
    }
    bands.push(band);
  }
  return bands;
}

/** Every fully transparent pixel made opaque white (a copy; the image is left as it was). */
export function whiteBackground(image: RgbaImage): RgbaImage {
  const data = Uint8ClampedArray.from(image.data);
  for (let at = 0; at < data.length; at += 4) {
    if (data[at + 3] === 0) data.set([255, 255, 255, 255], at);
  }
  return { width: image.width, height: image.height, data };
}
