// How far a gallery image can be pinched. At scale 1 the image is contained in its box; it can
// shrink to 0.8 of that and grow to twice the size at which it would cover the box.

export const MIN_ZOOM = 0.8;
const COVER_FACTOR = 2;

export interface Size {
  readonly width: number;
  readonly height: number;
}

/** The largest scale, relative to the contained size; 2 while the image's size is unknown. */
export function maxZoom(box: Size, image: Size | undefined): number {
  if (image === undefined || image.width <= 0 || image.height <= 0) return COVER_FACTOR;
  if (box.width <= 0 || box.height <= 0) return COVER_FACTOR;
  const across = box.width / image.width;
  const down = box.height / image.height;
  const contained = Math.min(across, down);
  const covered = Math.max(across, down);
  return (COVER_FACTOR * covered) / contained;
}
