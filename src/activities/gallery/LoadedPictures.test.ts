/*
 * Checks that a reader over the store answers kept bytes without touching its fallback, and that
 * two holders of one path share an entry.
 */
import { LoadedPictures } from './LoadedPictures';

const path = 'downloaded_assets/p/file_1.jpg';

describe('LoadedPictures', () => {
  it('answers the kept bytes without reading, and reads what is not kept', async () => {
    const pictures = new LoadedPictures();
    const kept = new Blob(['kept']);
    pictures.keep(path, kept);
    const other = new Blob(['read']);
    const fallback = vi.fn(async () => other);
    const read = pictures.readerOver(fallback);
    expect(await read(path)).toBe(kept);
    expect(fallback).not.toHaveBeenCalled();
    expect(await read('other.jpg')).toBe(other);
    expect(fallback).toHaveBeenCalledWith('other.jpg');
  });

  it('lets the bytes go when the last page holding them goes, each release counting once', () => {
    const pictures = new LoadedPictures();
    const first = pictures.keep(path, new Blob(['a']));
    const second = pictures.keep(path, new Blob(['a']));
    // Two holders drop to one here; calling the same release again changes nothing, so the entry
    // stays for the second holder.
    first();
    first();
    expect(pictures.get(path)).toBeDefined();
    second();
    expect(pictures.get(path)).toBeUndefined();
  });
});
