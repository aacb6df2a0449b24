/*
 * Checks the conversion from a percent frame to whole pixels in two ways. A table pins exact
 * rectangles for ordinary and extreme frames, and a property test then tries random pictures and
 * frames against the bounds that must hold for them all. A picture without pixels is tested apart,
 * since it throws instead of being clamped.
 */
import fc from 'fast-check';
import { cropRectInPixels } from './cropRect';

describe('cropRectInPixels', () => {
  // Size is settled before position, which explains the edge cases. For the frame past the right
  // edge, 40% of 1000 gives width 400, and x = min(1000 - 400, 800) = 600. For the square,
  // 27.4863% of 1080 is 296.85, rounded to 297, and 45.0273% is 486.29, rounded to 486.
  it.each([
    [
      'the whole picture',
      { x: 0, y: 0, width: 100, height: 100 },
      1080,
      1920,
      { x: 0, y: 0, width: 1080, height: 1920 },
    ],
    // A 412×915 frame over a square picture: the full height, centred.
    [
      'a phone-shaped frame over a square',
      { x: 27.4863, y: 0, width: 45.0273, height: 100 },
      1080,
      1080,
      { x: 297, y: 0, width: 486, height: 1080 },
    ],
    [
      'a frame past the right edge moves inside',
      { x: 80, y: 0, width: 40, height: 50 },
      1000,
      1000,
      { x: 600, y: 0, width: 400, height: 500 },
    ],
    [
      'a frame larger than the picture is the picture',
      { x: -5, y: -5, width: 120, height: 120 },
      200,
      100,
      { x: 0, y: 0, width: 200, height: 100 },
    ],
    [
      'a frame of no size keeps one pixel',
      { x: 50, y: 50, width: 0, height: 0 },
      10,
      10,
      { x: 5, y: 5, width: 1, height: 1 },
    ],
    [
      'values that are not numbers fall back to the whole picture',
      { x: NaN, y: NaN, width: NaN, height: NaN },
      30,
      40,
      { x: 0, y: 0, width: 30, height: 40 },
    ],
  ])('%s', (_n, area, w, h, expected) => {
    expect(cropRectInPixels(area, w, h)).toEqual(expected);
  });

  it('refuses a picture without pixels', () => {
    // The call is wrapped in a function so that `expect` can catch the throw.
    expect(() => cropRectInPixels({ x: 0, y: 0, width: 100, height: 100 }, 0, 10)).toThrow(
      RangeError,
    );
  });

  it('always answers whole pixels inside the picture, keeping the frame size up to a pixel', () => {
    // Position and size are drawn independently, so many frames run past an edge and exercise the
    // move inside.
    fc.assert(
      fc.property(
        fc.integer({ min: 1, max: 5000 }),
        fc.integer({ min: 1, max: 5000 }),
        fc.double({ min: 0, max: 100, noNaN: true }),
        fc.double({ min: 0, max: 100, noNaN: true }),
        fc.double({ min: 0, max: 100, noNaN: true }),
        fc.double({ min: 0, max: 100, noNaN: true }),
        (w, h, x, y, cw, ch) => {
          const r = cropRectInPixels({ x, y, width: cw, height: ch }, w, h);
          for (const v of [r.x, r.y, r.width, r.height]) expect(Number.isInteger(v)).toBe(true);
          expect(r.x).toBeGreaterThanOrEqual(0);
          expect(r.y).toBeGreaterThanOrEqual(0);
          expect(r.width).toBeGreaterThanOrEqual(1);
          expect(r.height).toBeGreaterThanOrEqual(1);
          expect(r.x + r.width).toBeLessThanOrEqual(w);
          expect(r.y + r.height).toBeLessThanOrEqual(h);
          // Rounding shifts the width by at most half a pixel. The `Math.max(1, …)` mirrors the
          // one-pixel minimum: 0% of any width still gives 1.
          expect(Math.abs(r.width - Math.max(1, (cw / 100) * w))).toBeLessThanOrEqual(1);
        },
      ),
    );
  });
});
