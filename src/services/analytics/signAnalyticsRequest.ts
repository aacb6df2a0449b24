/** URL-safe base64 (RFC 4648 §5) without "=" padding. */
export function base64UrlNoPad(bytes: Uint8Array): string {
  let binary = '';
  for (const b of bytes) binary += String.fromCharCode(b);
  return btoa(binary).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

function defaultSubtle(): SubtleCrypto {
  const subtle = globalThis.crypto?.subtle;
  if (!subtle) throw new Error('Web Crypto is not available in this context');
  return subtle;
}

/**
 * The signature of an impression report: HMAC-SHA1 keyed with the UTF-8 bytes of the signing
 * key text (not its hex value), base64url without "=", 27 characters. Base64url characters are
 * all unreserved, so the answer needs no further encoding in a query.
 */
export async function signAnalyticsRequest(
  text: string,
  signingKey: string,
  subtle: SubtleCrypto = defaultSubtle(),
): Promise<string> {
  const utf8 = new TextEncoder();
  const key = await subtle.importKey(
    'raw',
    utf8.encode(signingKey),
    { name: 'HMAC', hash: 'SHA-1' },
    false,
    ['sign'],
  );
  const mac = await subtle.sign('HMAC', key, utf8.encode(text));
  return base64UrlNoPad(new Uint8Array(mac));
}
