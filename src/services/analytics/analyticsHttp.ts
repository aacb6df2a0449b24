import { Capacitor, CapacitorHttp } from '@capacitor/core';

/** The body of a GET answer, decoded to text. */
export type HttpGet = (url: string) => Promise<string>;

/** The charset a content type names, if any. */
export function charsetOf(contentType: string | null | undefined): string | undefined {
  const match = /;\s*charset\s*=\s*"?([^";\s]+)"?/i.exec(contentType ?? '');
  return match?.[1];
}

/** Decodes bytes by the charset of the content type; JSON's UTF-8 when none or an unknown one is named. */
export function decodeBody(bytes: ArrayBuffer, contentType: string | null | undefined): string {
  const charset = charsetOf(contentType);
  if (charset) {
    try {
      return new TextDecoder(charset).decode(bytes);
    } catch {
      // An unknown charset label: fall back to UTF-8 below.
    }
  }
  return new TextDecoder('utf-8').decode(bytes);
}

/** A plain GET through `fetch` (the browser), without headers or body; the status is not examined. */
export async function fetchGet(url: string): Promise<string> {
  const response = await fetch(url, { method: 'GET', credentials: 'omit', cache: 'no-store' });
  return decodeBody(await response.arrayBuffer(), response.headers.get('content-type'));
}

/** A plain GET through the native HTTP stack of the phone, which needs no CORS from the service. */
async function nativeGet(url: string): Promise<string> {
  const response = await CapacitorHttp.get({ url, responseType: 'text' });
  const data: unknown = response.data;
  return typeof data === 'string' ? data : JSON.stringify(data);
}

/** The GET the app uses: native on a phone, `fetch` in a browser. */
export const httpGet: HttpGet = (url) =>
  Capacitor.isNativePlatform() ? nativeGet(url) : fetchGet(url);
