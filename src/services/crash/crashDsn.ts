/**
 * Whether a DSN is usable: an http(s) URL with the project's public key as its user part and
 * the numeric project id as its last path segment. Checked before the SDK sees it, so that a
 * wrong setting turns reporting off with a clear note instead of failing quietly.
 */
export function isUsableDsn(dsn: string): boolean {
  let url: URL;
  try {
    url = new URL(dsn);
  } catch {
    return false;
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') return false;
  if (!url.username || !/^[A-Za-z0-9]+$/.test(url.username)) return false;
  if (!url.hostname) return false;
  return /^\/(?:[^/]+\/)*\d+\/?$/.test(url.pathname);
}
