import { maxCropZoom } from './cropZoom';

const phone = 412 / 915;

describe('maxCropZoom', () => {
  it.each([
    // picture, screen in physical pixels, the smallest cropped region it allows
    ['a 1080×1920 picture on a 412×915 screen at ratio 1', [1080, 1920], [412, 915], [412, 915]],
    ['the same screen at ratio 2 keeps 824×1830', [1080, 1920], [824, 1830], [824, 1830]],
    [
      'a screen with more pixels than the picture: the whole frame, no zoom',
      [1080, 1920],
      [1082, 2402],
      [864.6, 1920],
    ],
    ['a picture smaller than the screen: no zoom', [300, 500], [412, 915], [225.1, 500]],
  ])('%s', (_, [pw, ph], [sw, sh], [rw, rh]) => {
    const zoom = maxCropZoom({ width: pw!, height: ph! }, phone, { width: sw!, height: sh! });
    // The region of the whole frame over the whole picture, shrunk by the zoom.
    const whole = pw! / ph! > phone ? { w: ph! * phone, h: ph! } : { w: pw!, h: pw! / phone };
    expect(whole.w / zoom).toBeCloseTo(rw!, 0);
    expect(whole.h / zoom).toBeCloseTo(rh!, 0);
    expect(zoom).toBeGreaterThanOrEqual(1);
  });

  it.each([
    ['a picture without size', { width: 0, height: 0 }],
    ['a picture of unknown size', { width: Number.NaN, height: 10 }],
  ])('%s allows no zoom', (_, picture) => {
    expect(maxCropZoom(picture, phone, { width: 412, height: 915 })).toBe(1);
  });
});
