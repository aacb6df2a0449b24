/** Characters that stay as they are in a query component (RFC 3986 unreserved). */
const UNRESERVED = /[A-Za-z0-9\-._~]/;

/** Percent-encodes a text as one query component: every byte but the unreserved ones, UTF-8. */
export function encodeQueryComponent(text: string): string {
  let out = '';
  for (const ch of text) {
    if (UNRESERVED.test(ch)) {
      out += ch;
    } else {
      for (const byte of new TextEncoder().encode(ch))
        out += '%' + byte.toString(16).toUpperCase().padStart(2, '0');
    }
  }
  return out;
}

/** Query parameters in the order they go on the wire. */
export type QueryPairs = ReadonlyArray<readonly [string, string]>;

/** Builds "k=v&k=v" keeping the given order. */
export function buildQuery(pairs: QueryPairs): string {
  return pairs.map(([k, v]) => `${encodeQueryComponent(k)}=${encodeQueryComponent(v)}`).join('&');
}

/** The printable value of a secret query parameter. */
export const HIDDEN = '***';

/** The query for printing: the values of the `secret` keys shown as "***". */
export function printableQuery(pairs: QueryPairs, secret: readonly string[]): string {
  return pairs
    .map(
      ([k, v]) =>
        `${encodeQueryComponent(k)}=${secret.includes(k) ? HIDDEN : encodeQueryComponent(v)}`,
    )
    .join('&');
}
