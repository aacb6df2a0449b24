/*
 * Checks that a failed load of the viewer is forgotten and a successful one kept.
 */
import { createPhotoViewerLoader, type PhotoViewerPlatform } from './photoViewerLoader';

const platform = { isIos: false } as PhotoViewerPlatform;

describe('createPhotoViewerLoader', () => {
  it('answers undefined while the platform cannot load, then loads once and keeps the page', async () => {
    const loadPlatform = vi
      .fn<() => Promise<PhotoViewerPlatform>>()
      .mockRejectedValueOnce(new Error('chunk failed'))
      .mockResolvedValue(platform);
    const loader = createPhotoViewerLoader(loadPlatform);
    expect(await loader.load()).toBeUndefined();
    // The failure also cleared the pending promise, which lets the next load start afresh.
    expect(loader.loaded()).toBeUndefined();
    const page = await loader.load();
    expect(page).toBeDefined();
    expect(loader.loaded()).toBe(page);
    expect(await loader.load()).toBe(page);
    // Three loads, two calls: the rejected one and its retry; the third got the kept promise.
    expect(loadPlatform).toHaveBeenCalledTimes(2);
  });
});
