/** How a network call failed: no connection or no such host, or past its time limit. */
export type NetworkFailure = 'socket' | 'timeout';

/** A failed network call or host look-up; `failure` tells which kind. */
export class NetworkError extends Error {
  override readonly name = 'NetworkError';

  constructor(
    readonly failure: NetworkFailure,
    message: string,
    options?: ErrorOptions,
  ) {
    super(message, options);
  }
}

function nameOf(error: unknown): unknown {
  return typeof error === 'object' && error !== null
    ? (error as { name?: unknown }).name
    : undefined;
}

/**
 * Maps what `fetch` throws onto a {@link NetworkError}: a `TypeError` (no answer arrived) is a
 * failed connection, an abort or a time-out an exceeded time limit. Anything else is answered
 * as is.
 */
export function toNetworkError(error: unknown): unknown {
  if (error instanceof NetworkError) return error;
  if (error instanceof TypeError)
    return new NetworkError('socket', error.message, { cause: error });
  const name = nameOf(error);
  if (name === 'AbortError' || name === 'TimeoutError') {
    return new NetworkError('timeout', 'The operation timed out', { cause: error });
  }
  return error;
}

/** True when `error` is a network failure (of the given kind, when one is given). */
export function isNetworkError(error: unknown, failure?: NetworkFailure): boolean {
  const mapped = toNetworkError(error);
  return mapped instanceof NetworkError && (failure === undefined || mapped.failure === failure);
}
