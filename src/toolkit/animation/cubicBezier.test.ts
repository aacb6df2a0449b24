/*
 * Checks the easing solver against known points, at its limits and on a straight line.
 */
import { cubicBezier } from './cubicBezier';

describe('cubicBezier', () => {
  const ease = cubicBezier(0.25, 0.1, 0.25, 1);

  it.each([
    // Reference values of CSS's "ease" curve.
    [0, 0],
    [0.25, 0.4085],
    [0.5, 0.8024],
    [0.75, 0.9604],
    [1, 1],
  ])('ease(%s) = %s', (t, expected) => {
    // Three digits allow an error below 0.0005, enough for table values rounded to four.
    expect(ease(t)).toBeCloseTo(expected, 3);
  });

  it('keeps to 0..1 outside the unit interval and rises steadily inside it', () => {
    expect(ease(-0.5)).toBe(0);
    expect(ease(1.5)).toBe(1);
    let last = 0;
    for (let i = 1; i <= 100; i++) {
      const value = ease(i / 100);
      expect(value).toBeGreaterThanOrEqual(last);
      last = value;
    }
  });

  it('is the identity for the linear control points', () => {
    // Here x and y both become 3s² − 2s³, so the output equals t only when the solver inverts x
    // correctly.
    const linear = cubicBezier(0, 0, 1, 1);
    for (const t of [0.1, 0.33, 0.9]) expect(linear(t)).toBeCloseTo(t, 6);
  });
});
