/*
 * Checks the inclusive draw with fixed values at the edges of the range, then with Math.random.
 */
import { randomIntInRange } from './randomIntInRange';

describe('randomIntInRange', () => {
  it.each([
    { r: 0, value: 2 },
    { r: 0.2499, value: 2 },
    { r: 0.25, value: 3 },
    { r: 0.75, value: 5 },
    { r: 0.999999, value: 5 },
  ])('draws both bounds: 2..5 with r=$r → $value', ({ r, value }) => {
    // The span is 5 - 2 + 1 = 4, so each result owns a quarter: 0.2499 * 4 floors to 0 and gives
    // 2, while 0.25 * 4 is 1 and gives 3.
    expect(randomIntInRange(2, 5, () => r)).toBe(value);
  });

  it('with equal bounds answers the bound', () => {
    expect(randomIntInRange(4, 4)).toBe(4);
  });

  it('refuses an upper bound below the lower one', () => {
    expect(() => randomIntInRange(5, 2)).toThrow(RangeError);
  });

  it('stays in range over many real draws', () => {
    const seen = new Set<number>();
    for (let i = 0; i < 2000; i++) seen.add(randomIntInRange(2, 5));
    expect([...seen].sort()).toEqual([2, 3, 4, 5]);
  });
});
