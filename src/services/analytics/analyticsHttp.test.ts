/*
 * Checks how a reply body becomes text: the charset is taken from the content type, the bytes are
 * decoded with it, and fetchGet returns the result even for an error status.
 */
import { charsetOf, decodeBody, fetchGet } from './analyticsHttp';

const bytes = (...b: number[]) => new Uint8Array(b).buffer;

describe('reply decoding', () => {
  // The parameter name matches in either case and quotes are removed, but the label keeps its own
  // spelling.
  it.each([
    ['application/json; charset=utf-8', 'utf-8'],
    ['application/json;charset="ISO-8859-1"', 'ISO-8859-1'],
    ['text/plain; format=flowed; Charset=windows-1252', 'windows-1252'],
    ['application/json', undefined],
    [null, undefined],
  ])('%j names the charset %j', (contentType, charset) => {
    expect(charsetOf(contentType)).toBe(charset);
  });

  // The same é is one byte, 0xe9, in ISO-8859-1 and two, 0xc3 0xa9, in UTF-8, so a wrong choice of
  // charset would change the text.
  it.each([
    ['the named charset', 'text/plain; charset=iso-8859-1', bytes(0x7b, 0xe9, 0x7d), '{é}'],
    ['UTF-8 when none is named', 'application/json', bytes(0x7b, 0xc3, 0xa9, 0x7d), '{é}'],
    [
      'UTF-8 for an unknown label',
      'application/json; charset=klingon',
      bytes(0x7b, 0xc3, 0xa9, 0x7d),
      '{é}',
    ],
  ])('decodes by %s', (_n, contentType, body, text) => {
    expect(decodeBody(body, contentType)).toBe(text);
  });

  it('sends a plain GET without credentials and reads the body whatever the status', async () => {
    const fetchMock = vi.fn(
      async () =>
        new Response('{"isEnabled":false}', {
          status: 503,
          headers: { 'content-type': 'application/json' },
        }),
    );
    vi.stubGlobal('fetch', fetchMock);
    try {
      expect(await fetchGet('https://analytics.builder.test/v3/ping/?_v=3')).toBe(
        '{"isEnabled":false}',
      );
      expect(fetchMock).toHaveBeenCalledWith('https://analytics.builder.test/v3/ping/?_v=3', {
        method: 'GET',
        credentials: 'omit',
        cache: 'no-store',
      });
    } finally {
      // Runs even when an expectation fails, so the stubbed fetch does not leak into later tests.
      vi.unstubAllGlobals();
    }
  });
});
