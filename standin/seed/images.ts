import { createHash } from "node:crypto";
import { copyFileSync, existsSync, mkdirSync, renameSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import sharp from "sharp";

// Drawing the seed pictures takes seconds; every fresh data folder (each test run, each reset
// test) would pay for it again, so drawn pictures are kept in a cache keyed by their drawing.
const CACHE_DIR = join(tmpdir(), "standin-seed-images");

/** A picture drawn at seed time: a gradient tile with a title, standing in for a photo. */
export interface ImageSpec {
  readonly name: string;
  readonly title: string;
  readonly subtitle?: string;
  readonly colors: readonly [string, string];
  readonly width: number;
  readonly height: number;
}

function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** Splits a title into at most three lines that fit the picture's width. */
function lines(title: string, perLine: number): string[] {
  const result: string[] = [];
  let line = "";
  for (const word of title.split(" ")) {
    if (line !== "" && line.length + word.length + 1 > perLine) {
      result.push(line);
      line = word;
    } else {
      line = line === "" ? word : `${line} ${word}`;
    }
  }
  if (line !== "") result.push(line);
  return result.slice(0, 3);
}

function svg(spec: ImageSpec): string {
  const { width, height } = spec;
  const size = Math.round(Math.min(width, height) / 7);
  const titleLines = lines(spec.title, Math.max(6, Math.floor(width / (size * 0.62))));
  const top = height / 2 - ((titleLines.length - 1) * size * 1.15) / 2;
  const text = titleLines
    .map(
      (line, i) =>
        `<text x="${width / 2}" y="${top + i * size * 1.15}" font-size="${size}">${escapeXml(line)}</text>`,
    )
    .join("");
  const subtitle = spec.subtitle
    ? `<text x="${width / 2}" y="${height - size}" font-size="${Math.round(size * 0.7)}" opacity="0.85">${escapeXml(spec.subtitle)}</text>`
    : "";
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">
<stop offset="0" stop-color="${spec.colors[0]}"/><stop offset="1" stop-color="${spec.colors[1]}"/>
</linearGradient></defs>
<rect width="${width}" height="${height}" fill="url(#g)"/>
<circle cx="${width * 0.85}" cy="${height * 0.15}" r="${size * 1.6}" fill="#ffffff" opacity="0.12"/>
<g font-family="DejaVu Sans, sans-serif" font-weight="bold" fill="#ffffff" text-anchor="middle" dominant-baseline="middle">${text}${subtitle}</g>
</svg>`;
}

/** The name of an image's small blurred variant: "_blur" before the extension. */
export function blurName(fileName: string): string {
  const point = fileName.lastIndexOf(".");
  if (point <= 0) return `${fileName}_blur`;
  return `${fileName.slice(0, point)}_blur${fileName.slice(point)}`;
}

/** Writes the small blurred variant beside an image, as the image views load it first. */
export async function writeBlurVariant(dir: string, fileName: string): Promise<void> {
  const source = join(dir, fileName);
  const meta = await sharp(source).metadata();
  const width = Math.max(8, Math.round((meta.width ?? 64) / 8));
  await sharp(source)
    .resize({ width })
    .blur(1.2)
    .toFile(join(dir, blurName(fileName)));
}

/** Draws the pictures that are not in the folder yet (they never change, so a reset keeps them). */
export async function ensureImages(dir: string, specs: readonly ImageSpec[]): Promise<void> {
  if (!existsSync(dir)) mkdirSync(dir, { recursive: true });
  const missing = specs.filter(
    (spec) => !existsSync(join(dir, spec.name)) || !existsSync(join(dir, blurName(spec.name))),
  );
  const batch = 16;
  for (let start = 0; start < missing.length; start += batch) {
    await Promise.all(missing.slice(start, start + batch).map((spec) => placeImage(dir, spec)));
  }
}

async function placeImage(dir: string, spec: ImageSpec): Promise<void> {
  const drawing = svg(spec);
  const key = createHash("sha256").update(drawing).digest("hex").slice(0, 16);
  const cached = join(CACHE_DIR, key, spec.name);
  if (!existsSync(cached) || !existsSync(join(CACHE_DIR, key, blurName(spec.name)))) {
    // Drawn in a folder of its own and moved into place whole, so parallel runs never see a
    // half-written picture.
    const scratch = join(
      CACHE_DIR,
      `.${key}-${process.pid}-${Math.random().toString(36).slice(2)}`,
    );
    mkdirSync(scratch, { recursive: true });
    await sharp(Buffer.from(drawing)).png().toFile(join(scratch, spec.name));
    await writeBlurVariant(scratch, spec.name);
    try {
      renameSync(scratch, join(CACHE_DIR, key));
    } catch {
      // Another run placed the same drawing first; its copy is identical.
      rmSync(scratch, { recursive: true, force: true });
    }
  }
  for (const name of [spec.name, blurName(spec.name)]) {
    copyFileSync(join(CACHE_DIR, key, name), join(dir, name));
  }
}
