/** A crop frame in percent of the picture's width and height (0–100), as the crop editor gives it. */
export interface CropArea {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** A rectangle in whole pixels of the picture. */
export interface PixelRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

function finite(n: number, fallback: number): number {
  return Number.isFinite(n) ? n : fallback;
}

/**
 * The pixels of a picture of `imageWidth`×`imageHeight` that `area` frames: whole pixels, at
 * least one, never outside the picture. The size is kept where it fits, so the result keeps the
 * frame's proportions; a frame that runs past an edge is moved inside, not shrunk.
 */
export function cropRectInPixels(
  area: CropArea,
  imageWidth: number,
  imageHeight: number,
): PixelRect {
  if (!(imageWidth >= 1 && imageHeight >= 1)) throw new RangeError('The picture has no pixels');
  const w = Math.floor(imageWidth);
  const h = Math.floor(imageHeight);
  const width = Math.min(w, Math.max(1, Math.round((finite(area.width, 100) / 100) * w)));
  const height = Math.min(h, Math.max(1, Math.round((finite(area.height, 100) / 100) * h)));
  const x = Math.min(w - width, Math.max(0, Math.round((finite(area.x, 0) / 100) * w)));
  const y = Math.min(h - height, Math.max(0, Math.round((finite(area.y, 0) / 100) * h)));
  return { x, y, width, height };
}
