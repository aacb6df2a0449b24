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
