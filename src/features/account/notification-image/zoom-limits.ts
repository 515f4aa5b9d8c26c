export interface Size {
  readonly width: number;
  readonly height: number;
}

export interface ZoomLimits {
  /** The picture's size at scale 1: the whole picture fits the box. */
  readonly fitted: Size;
  readonly minScale: number;
  readonly maxScale: number;
}

/** Zoom runs from 0.8 times the fitting size up to 2 times the size that covers the box. */
export const MIN_FIT_FACTOR = 0.8;
export const MAX_COVER_FACTOR = 2;

/** The picture laid out to fit the box, and how far it may be zoomed from there. */
export function zoomLimits(box: Size, picture: Size): ZoomLimits {
  if (box.width <= 0 || box.height <= 0 || picture.width <= 0 || picture.height <= 0) {
    return { fitted: box, minScale: MIN_FIT_FACTOR, maxScale: MAX_COVER_FACTOR };
  }
  const widthRatio = box.width / picture.width;
  const heightRatio = box.height / picture.height;
  const fit = Math.min(widthRatio, heightRatio);
  const cover = Math.max(widthRatio, heightRatio);
  return {
    fitted: { width: picture.width * fit, height: picture.height * fit },
    minScale: MIN_FIT_FACTOR,
    maxScale: (MAX_COVER_FACTOR * cover) / fit,
  };
}
