/** A failed network connection or host look-up. */
export class SocketException extends Error {
  override readonly name = 'SocketException';
}

/** An operation that exceeded its time limit. */
export class TimeoutException extends Error {
  override readonly name = 'TimeoutException';
}

function nameOf(error: unknown): unknown {
  return typeof error === 'object' && error !== null && 'name' in error
    ? (error as { name: unknown }).name
    : undefined;
}

function isAbort(error: unknown): boolean {
  return (
    typeof error === 'object' &&
    error !== null &&
    'name' in error &&
    ((error as { name: unknown }).name === 'AbortError' ||
      (error as { name: unknown }).name === 'TimeoutError')
  );
}

/**
 * Maps what `fetch` and the platform's host look-up throw onto the two network kinds: a
 * `TypeError` or a socket error is a failed connection, an abort or a time-out is an exceeded
 * time limit. Anything else is answered as is.
 */
export function toNetworkError(error: unknown): unknown {
  if (error instanceof SocketException || error instanceof TimeoutException) return error;
  const name = nameOf(error);
  if (name === 'SocketError')
    return new SocketException((error as Error).message, { cause: error });
  if (name === 'NetworkTimeoutError')
    return new TimeoutException((error as Error).message, { cause: error });
  if (error instanceof TypeError) return new SocketException(error.message, { cause: error });
  if (isAbort(error)) return new TimeoutException('The operation timed out', { cause: error });
  return error;
}

/** True for the two kinds the gallery treats as network errors. */
export function isNetworkError(error: unknown): boolean {
  const mapped = toNetworkError(error);
  return mapped instanceof SocketException || mapped instanceof TimeoutException;
}
