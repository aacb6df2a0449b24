/*
 * Pins the limit at which titles are cut, counted in code points.
 */
import { resultTitle } from './resultTitle';

describe('resultTitle', () => {
  it.each([
    ['a short title', 'Photo gallery', 'Photo gallery'],
    ['70 characters, shown whole', 'x'.repeat(70), 'x'.repeat(70)],
    ['71 characters, cut to 69 and "..."', 'y'.repeat(71), `${'y'.repeat(69)}...`],
    ['emoji count as one character each', '😀'.repeat(71), `${'😀'.repeat(69)}...`],
  ])('%s', (_name, title, shown) => {
    expect(resultTitle(title)).toBe(shown);
  });

  it('makes a cut title 72 characters long', () => {
    // 69 kept characters plus three dots; `toHaveLength` counts UTF-16 units, which agrees here
    // because each `z` is one unit.
    expect(resultTitle('z'.repeat(100))).toHaveLength(72);
  });
});
