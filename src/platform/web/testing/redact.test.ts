/*
 * Checks that `redact` masks values by property name, shortens bulky or unserialisable ones and
 * returns a separate copy, even of an object that contains itself.
 */
import { redact } from './redact';

describe('redact', () => {
  // The names `key` and `keys` do not count as secrets, because the pattern wants `api` or `sdk`
  // in front. An empty secret stays empty, so a key that was never set can be told from a masked
  // one.
  it.each([
    ['the analytics key', { apiKey: 'ANDKEY12345678901234' }, { apiKey: '***' }],
    [
      'the ad SDK key',
      { plugin_version: '2.0.0', sdk_key: 'TESTsdkKEY_0123' },
      { plugin_version: '2.0.0', sdk_key: '***' },
    ],
    [
      'tokens and signatures, nested',
      { a: [{ appToken: 't', _signature: 's' }] },
      { a: [{ appToken: '***', _signature: '***' }] },
    ],
    ['a DSN', { dsn: 'https://k@h/1' }, { dsn: '***' }],
    [
      'not a preference key',
      { key: 'launchNoticeShown', value: 'true' },
      { key: 'launchNoticeShown', value: 'true' },
    ],
    ['not the keys list', { keys: ['a', 'b'] }, { keys: ['a', 'b'] }],
    ['not an empty secret', { apiKey: '' }, { apiKey: '' }],
  ])('replaces %s', (_name, input, expected) => {
    expect(redact(input)).toEqual(expected);
  });

  it('summarises bulky and unserialisable values', () => {
    // The text is over the 300-character limit, so only its length is kept.
    const out = redact({
      data: 'A'.repeat(5000),
      bytes: new Uint8Array(10),
      blob: new Blob(['abc'], { type: 'image/png' }),
      fn: () => 1,
      el: document.createElement('div'),
      error: new TypeError('boom'),
    });
    expect(out).toEqual({
      data: '[text of 5000 characters]',
      bytes: '[10 bytes]',
      blob: '[Blob of 3 bytes image/png]',
      fn: '[function]',
      el: '[DIV]',
      error: { name: 'TypeError', message: 'boom' },
    });
  });

  it('survives cycles and copies instead of aliasing', () => {
    const a: Record<string, unknown> = { n: 1 };
    a.self = a;
    const out = redact(a) as Record<string, unknown>;
    expect(out.n).toBe(1);
    // The object is already marked as seen when its own reference is reached, so a marker ends the
    // recursion.
    expect(out.self).toBe('[…]');
    expect(out).not.toBe(a);
  });
});
