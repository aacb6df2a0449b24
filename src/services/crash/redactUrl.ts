/** Query keys whose values are secrets wherever they appear (analytics token and signature, keys). */
const SECRET_QUERY_KEYS = new Set([
  'a',
  '_s',
  'sentry_key',
  'key',
  'api_key',
  'apikey',
  'token',
  'signature',
]);

/** A URL with the values of secret query keys shown as "***"; other texts come back unchanged. */
export function redactUrl(text: string): string {
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return text;
  }
  let changed = false;
  const parts = url.search
    .replace(/^\?/, '')
    .split('&')
    .map((part) => {
      const eq = part.indexOf('=');
      const key = decodeURIComponentSafe(eq < 0 ? part : part.slice(0, eq));
      if (eq < 0 || !SECRET_QUERY_KEYS.has(key.toLowerCase())) return part;
      changed = true;
      return `${part.slice(0, eq)}=***`;
    });
  if (!changed) return text;
  return `${url.origin}${url.pathname}?${parts.join('&')}${url.hash}`;
}

function decodeURIComponentSafe(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}
