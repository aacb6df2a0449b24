/*
 * Checks that the element's rectangle comes back when the iOS flag is true and undefined when it
 * is false.
 */
import { shareOriginRect } from './shareOriginRect';

describe('shareOriginRect', () => {
  const element = {
    getBoundingClientRect: () => new DOMRect(300, 8, 50, 50),
  } as unknown as Element;

  it.each([
    { ios: false, expected: undefined },
    { ios: true, expected: new DOMRect(300, 8, 50, 50) },
  ])('on iOS $ios', ({ ios, expected }) => {
    expect(shareOriginRect(element, ios)).toEqual(expected);
  });
});
