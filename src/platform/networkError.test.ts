/*
 * Checks how thrown values are sorted into socket and timeout failures. Mapping must give a
 * NetworkError, and the predicate, which does the same mapping itself, must agree when handed the
 * raw error.
 */
import { isNetworkError, NetworkError, toNetworkError } from './networkError';

describe('network errors', () => {
  it.each([
    ['a socket failure', new NetworkError('socket', 'no route'), 'socket'],
    ['a time-out', new NetworkError('timeout', 'slow'), 'timeout'],
    ['a fetch with no answer', new TypeError('Failed to fetch'), 'socket'],
    ['an aborted request', new DOMException('aborted', 'AbortError'), 'timeout'],
    ['a request past its signal time-out', new DOMException('late', 'TimeoutError'), 'timeout'],
  ])('%s is a network error of its kind', (_name, error, failure) => {
    const mapped = toNetworkError(error);
    expect(mapped).toBeInstanceOf(NetworkError);
    expect((mapped as NetworkError).failure).toBe(failure);
    expect(isNetworkError(error)).toBe(true);
    expect(isNetworkError(error, failure as 'socket' | 'timeout')).toBe(true);
  });

  it('answers any other error as it is', () => {
    const other = new RangeError('resolver');
    // toBe compares identity, so wrapping or copying an unrelated error would fail here.
    expect(toNetworkError(other)).toBe(other);
    expect(isNetworkError(other)).toBe(false);
    // A bare string is not an object with a name to look at, so it stays unmapped.
    expect(isNetworkError('offline')).toBe(false);
  });

  it('tells the two kinds apart', () => {
    expect(isNetworkError(new NetworkError('timeout', 'slow'), 'socket')).toBe(false);
    expect(isNetworkError(new TypeError('Failed to fetch'), 'timeout')).toBe(false);
  });
});
