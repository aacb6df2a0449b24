/*
 * Tests the picture header readers and the base64 codec on small hand-made inputs. The codec has
 * two routes, the engine's own functions and a fallback, and the last test forces the first by
 * stubbing the engine and loading the module afresh.
 */
import { base64ToBytes, bytesToBase64, imageSize, sniffImageType } from './bytes';
import { pngHeader } from './testing/testPictures';

/** SOI, an APP0 segment, then a baseline frame header of the given size. */
function jpegHeader(width: number, height: number): Uint8Array {
  // The APP0 length of 4 counts its own two bytes, so the reader steps from index 2 to 2 + 2 + 4 =
  // 8, where the frame marker stands. Height comes before width, high byte first: 1920 is 0x07,
  // 0x80. The trailing bytes matter, as the reader needs more than nine bytes after the marker's
  // index.
  return new Uint8Array([
    0xff,
    0xd8,
    0xff,
    0xe0,
    0x00,
    0x04,
    0x00,
    0x00,
    0xff,
    0xc0,
    0x00,
    0x11,
    0x08,
    height >> 8,
    height & 0xff,
    width >> 8,
    width & 0xff,
    0x03,
    0,
    0,
    0,
    0,
    0,
    0,
    0,
    0,
    0,
  ]);
}

describe('picture headers', () => {
  it.each([
    ['PNG', pngHeader(1080, 1920), 'image/png', { width: 1080, height: 1920 }],
    ['JPEG', jpegHeader(1080, 1920), 'image/jpeg', { width: 1080, height: 1920 }],
    ['text', new TextEncoder().encode('hello world!'), undefined, undefined],
  ])('reads the type and size of %s', (_kind, bytes, type, size) => {
    expect(sniffImageType(bytes)).toBe(type);
    expect(imageSize(bytes)).toEqual(size);
  });
});

describe('base64', () => {
  it('round-trips large byte arrays and reads data URLs', () => {
    // 100,000 bytes span four of the fallback's 32,768-byte chunks, the last one partial, and the
    // pattern runs through all 256 byte values.
    const bytes = new Uint8Array(100_000).map((_, i) => (i * 31) % 256);
    expect(base64ToBytes(bytesToBase64(bytes))).toEqual(bytes);
    expect([...base64ToBytes('data:image/png;base64,aGk=')]).toEqual([104, 105]);
  });

  it('throws on text that is not base64', () => {
    expect(() => base64ToBytes('not base64!')).toThrow();
  });

  it("uses the engine's own codec where there is one, without the data URL's prefix", async () => {
    const fromBase64 = vi.fn(() => new Uint8Array([104, 105]));
    const toBase64 = vi.fn(() => 'aGk=');
    Object.defineProperty(Uint8Array, 'fromBase64', { value: fromBase64, configurable: true });
    Object.defineProperty(Uint8Array.prototype, 'toBase64', {
      value: toBase64,
      configurable: true,
    });
    try {
      // The module picks up the engine's functions once, when it loads, so it must be imported
      // again after the stubs are in place.
      vi.resetModules();
      const codec = await import('./bytes');
      expect([...codec.base64ToBytes('data:image/png;base64,aGk=')]).toEqual([104, 105]);
      expect(fromBase64).toHaveBeenCalledWith('aGk=');
      expect(codec.bytesToBase64(new Uint8Array([104, 105]))).toBe('aGk=');
    } finally {
      // Runs even when an expectation fails, so the stubs do not outlive this test.
      delete (Uint8Array as unknown as { fromBase64?: unknown }).fromBase64;
      delete (Uint8Array.prototype as unknown as { toBase64?: unknown }).toBase64;
    }
  });
});
