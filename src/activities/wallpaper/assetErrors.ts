/** An asset the app's bundle does not hold (a `fetch` answer that is not ok). */
export class MissingAssetError extends Error {
  override readonly name = 'MissingAssetError';

  constructor(
    readonly path: string,
    readonly status: number,
  ) {
    super(`Unable to load asset: ${path} (HTTP ${status})`);
  }
}

/** True for a failed connection: `fetch` rejects with a `TypeError` when no answer arrives. */
export function isSocketError(error: unknown): boolean {
  if (error instanceof TypeError) return true;
  const name =
    typeof error === 'object' && error !== null ? (error as { name?: unknown }).name : undefined;
  return name === 'SocketException' || name === 'SocketError';
}

export function errorText(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return String(error);
}
