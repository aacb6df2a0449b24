/*
 * Pins the console text for errors with and without a message and for thrown non-errors.
 */
import { errorText } from './errorText';

describe('errorText', () => {
  it.each([
    [new RangeError('out of range'), 'RangeError: out of range'],
    [new Error(''), 'Error'],
    ['plain text', 'plain text'],
    [undefined, 'undefined'],
  ])('%s reads "%s"', (error, text) => {
    expect(errorText(error)).toBe(text);
  });
});
