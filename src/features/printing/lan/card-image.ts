// The picture of a card on a network ticket: downloaded from the uploads folder and decoded.
import { uploadAddress } from "@/core/views/uploads";
import type { OrderCard } from "@/data/models/OrderCard";
import type { RgbaImage } from "../escpos";

/** Turns the bytes of a known picture format into pixels; throws when they are broken. */
export type ImageDecoder = (bytes: Uint8Array, format: ImageFormat) => Promise<RgbaImage>;

export type ImageFormat = "png" | "jpeg" | "gif" | "bmp" | "webp";

const SIGNATURES: readonly { format: ImageFormat; bytes: readonly number[]; at?: number }[] = [
  { format: "png", bytes: [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a] },
  { format: "jpeg", bytes: [0xff, 0xd8, 0xff] },
  { format: "gif", bytes: [0x47, 0x49, 0x46, 0x38] },
  { format: "bmp", bytes: [0x42, 0x4d] },
  { format: "webp", bytes: [0x57, 0x45, 0x42, 0x50], at: 8 },
];

/** The picture format the bytes start with, or undefined when they are none we know. */
export function sniffImageFormat(bytes: Uint8Array): ImageFormat | undefined {
  for (const signature of SIGNATURES) {
    const at = signature.at ?? 0;
    if (signature.bytes.every((byte, i) => bytes[at + i] === byte)) return signature.format;
  }
  return undefined;
}

export type Download = (address: string) => Promise<Uint8Array>;

/** A plain download; a status other than 2xx is an error. */
export async function downloadBytes(address: string): Promise<Uint8Array> {
  const response = await fetch(address);
  if (!response.ok) throw new Error(`HttpException: ${response.status} ${response.statusText}`);
  return new Uint8Array(await response.arrayBuffer());
}

/**
 * The card's picture at `address`: undefined when the file is no picture we know (the receipt
 * goes on without it); a failed download or a broken picture throws.
 */
export async function loadCardImage(
  address: string,
  download: Download,
  decode: ImageDecoder,
): Promise<RgbaImage | undefined> {
  const bytes = await download(address);
  const format = sniffImageFormat(bytes);
  if (format === undefined) return undefined;
  return decode(bytes, format);
}

/** The browser's own decoder, through a canvas. */
export const canvasImageDecoder: ImageDecoder = async (bytes, format) => {
  const bitmap = await createImageBitmap(new Blob([bytes.slice()], { type: `image/${format}` }));
  try {
    const canvas = document.createElement("canvas");
    canvas.width = bitmap.width;
    canvas.height = bitmap.height;
    const context = canvas.getContext("2d");
    if (context === null) throw new Error("No canvas to decode the picture");
    context.drawImage(bitmap, 0, 0);
    const pixels = context.getImageData(0, 0, bitmap.width, bitmap.height);
    return { width: pixels.width, height: pixels.height, data: pixels.data };
  } finally {
    bitmap.close();
  }
};

/**
 * The pictures of cards from the uploads folder, the backend's file name as one encoded path
 * segment; a card without a file name prints without a picture.
 */
export function uploadsCardImage(
  download: Download,
  decode: ImageDecoder,
  root?: string,
): (card: OrderCard) => Promise<RgbaImage | undefined> {
  return async (card) => {
    const address = card.image === undefined ? undefined : uploadAddress(card.image, root);
    if (address === undefined) return undefined;
    return loadCardImage(address, download, decode);
  };
}
