interface Size {
  width: number;
  height: number;
}

/** The largest rectangle of the given proportions (width / height) inside `box`. */
export function largestFrameIn(box: Size, aspect: number): Size {
  if (box.width / box.height > aspect) return { width: box.height * aspect, height: box.height };
  return { width: box.width, height: box.width / aspect };
}

/**
 * How far the crop may zoom in, relative to the whole frame over the whole picture: the cropped
 * region must keep at least the screen's physical pixels, or the whole frame's pixels where the
 * picture is smaller than the screen, so the phone never blows the wallpaper up.
 */
export function maxCropZoom(picture: Size, aspect: number, screenPixels: Size): number {
  if (!(picture.width > 0 && picture.height > 0 && aspect > 0)) return 1;
  const whole = largestFrameIn(picture, aspect);
  const least = {
    width: Math.min(screenPixels.width, whole.width),
    height: Math.min(screenPixels.height, whole.height),
  };
  if (!(least.width > 0 && least.height > 0)) return 1;
  return Math.max(1, Math.min(whole.width / least.width, whole.height / least.height));
}

/** The screen in physical pixels: the viewport times the device pixel ratio. */
export function screenPixels(): Size {
  const ratio = window.devicePixelRatio || 1;
  return {
    width: (window.innerWidth || window.screen?.width || 1) * ratio,
    height: (window.innerHeight || window.screen?.height || 1) * ratio,
  };
}
