/*
 * Tests reading assets through a stubbed `fetch` and writing temporary files into the in-memory
 * `fileStore`. The two read tests keep an answer with a bad status distinct from a connection that
 * never answered, which callers report differently.
 */
import { Blob as NodeBlob } from 'node:buffer';
import { fileStore } from '@/platform/web/fileStore';
import { MissingAssetError } from './assetErrors';
import { pathOfUri, readAssetBytes, writeTemporaryFile } from './platformFiles';

// The store is shared by the tests, and the last one checks its complete list of keys.
afterEach(() => fileStore.clear());

// jsdom's Blob cannot give its bytes back; Node's can, as a browser's does.
const bytes = (data: Uint8Array) => new NodeBlob([data]) as unknown as Blob;

describe('asset and file access', () => {
  it('an asset answer that is not ok is a missing asset, never picture bytes', async () => {
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => new Response('Not found', { status: 404 })),
    );
    await expect(readAssetBytes('downloaded_assets/g/file_1.jpg')).rejects.toBeInstanceOf(
      MissingAssetError,
    );
    vi.unstubAllGlobals();
  });

  // `fetch` rejects with a `TypeError` when the network fails; wrapping it in another error type
  // would break this test.
  it('a failed connection stays the TypeError that tells it apart', async () => {
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => Promise.reject(new TypeError('Failed to fetch'))),
    );
    await expect(readAssetBytes('downloaded_assets/g/file_1.jpg')).rejects.toBeInstanceOf(
      TypeError,
    );
    vi.unstubAllGlobals();
  });

  it('writes the bytes unchanged into the cache directory, replacing the earlier file', async () => {
    const first = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]);
    // Shorter than the first, so bytes left over from the earlier write would show.
    const second = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 9]);
    const uri = await writeTemporaryFile('cropped_image.jpg', bytes(first));
    await writeTemporaryFile('cropped_image.jpg', bytes(second));
    expect(pathOfUri(uri)).toBe('/CACHE/cropped_image.jpg');
    // Reads through the first write's URI, proving that the second write went to the same place.
    expect([...fileStore.read(uri)!.bytes]).toEqual([...second]);
    expect([...fileStore.files.keys()]).toEqual(['/CACHE/cropped_image.jpg']);
  });
});
