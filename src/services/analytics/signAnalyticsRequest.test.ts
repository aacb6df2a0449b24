/*
 * Checks the request signature against known HMAC-SHA1 values and the query builders against exact
 * encoded strings. The two meet in one rule: a signature must pass through the query encoder
 * unchanged.
 */
import { base64UrlNoPad, signAnalyticsRequest } from './signAnalyticsRequest';
import { buildQuery, encodeQueryComponent, printableQuery } from './queryString';

describe('signAnalyticsRequest', () => {
  it('matches the RFC 2202 HMAC-SHA1 vector (key "Jefe")', async () => {
    // effcdf6ae5eb2fa2d27416d5f184df9c259a7c79 in base64url without padding.
    expect(await signAnalyticsRequest('what do ya want for nothing?', 'Jefe')).toBe(
      '7_zfauXrL6LSdBbV8YTfnCWafHk',
    );
  });

  it('keys with the UTF-8 bytes of the 8-character text, not its hex value', async () => {
    const text = '3f2b9c1e-7a4d-4e8b-9c6f-12ab34cd56ef:1767139200000:applovin:i';
    const signature = await signAnalyticsRequest(text, 'a1b2c3d4');
    expect(signature).toBe('apK7TXife6WNQICirtYWadrRzMM');
    // What a hex-decoded key would give instead (openssl -macopt hexkey:a1b2c3d4).
    expect(signature).not.toBe('auGexWNS1M_nRlV1VzzdvQNzy3Y');
  });

  it('answers 27 base64url characters without "=" for any text', async () => {
    for (const text of ['', 'x', 'é:ü:日本', 'a'.repeat(500)]) {
      const s = await signAnalyticsRequest(text, 'a1b2c3d4');
      // SHA-1 gives 20 bytes, which base64 writes as 28 characters ending in one "="; dropping it
      // leaves 27.
      expect(s).toMatch(/^[A-Za-z0-9_-]{27}$/);
      expect(encodeQueryComponent(s)).toBe(s);
    }
  });

  it('base64url uses - and _ and drops padding', () => {
    // These bytes split into the six-bit groups 62, 63, 63, 62, the two values where the URL-safe
    // alphabet differs from plain base64.
    expect(base64UrlNoPad(new Uint8Array([0xfb, 0xff, 0xfe]))).toBe('-__-');
    expect(base64UrlNoPad(new Uint8Array([0x61]))).toBe('YQ');
  });
});

describe('query strings', () => {
  it('keeps the order and encodes keys and values', () => {
    // The keys are not in alphabetical order, so sorting them would fail here, as would writing
    // the space as "+".
    expect(
      buildQuery([
        ['_v', '3'],
        ['q', 'a b'],
        ['_cb', '1'],
      ]),
    ).toBe('_v=3&q=a%20b&_cb=1');
  });

  // `encodeURIComponent` would leave !*'() as they are. The emoji is encoded as one code point,
  // giving four UTF-8 bytes rather than two separate surrogates.
  it.each([
    ['AZaz09-._~', 'AZaz09-._~'],
    ["!*'()", '%21%2A%27%28%29'],
    ['&=+/?#', '%26%3D%2B%2F%3F%23'],
    ['é', '%C3%A9'],
    ['😀', '%F0%9F%98%80'],
  ])('encodes %j as %j', (text, encoded) => {
    expect(encodeQueryComponent(text)).toBe(encoded);
  });

  it('hides the values of the secret keys only', () => {
    expect(
      printableQuery(
        [
          ['a', 'tok'],
          ['l', 'x y'],
          ['_s', 'sig'],
        ],
        ['a', '_s'],
      ),
    ).toBe('a=***&l=x%20y&_s=***');
  });
});
