/*
 * Runs the wallpaper channel end to end in the web host: a picture is written through the
 * filesystem plug-in, its path is handed to the setter, and the outcome is read from the answer,
 * the wallpaper store and the journal. Files, wallpapers, switches and journal are shared between
 * the tests, so all four are cleared after each one.
 */
import { Directory, filesystem } from '../plugins';
import { fileStore } from '../web/fileStore';
import { journal } from '../web/testing/journal';
import { resetSwitches, setSwitches } from '../web/testing/switches';
import { pngHeaderBase64 } from '../web/testing/testPictures';
import { wallpaperStore } from '../web/wallpaperStore';
import { Wallpaper } from './index';

/**
 * Writes base64 data to the cache directory and gives back the file's URI. The default is a PNG of
 * 412 by 915 under a .jpg name, so the image/png expected later can only come from the bytes.
 */
async function writeCropped(data = pngHeaderBase64(412, 915)): Promise<string> {
  const { uri } = await filesystem.writeFile({
    path: 'cropped_image.jpg',
    directory: Directory.Cache,
    data,
  });
  return uri;
}

afterEach(() => {
  resetSwitches();
  fileStore.clear();
  wallpaperStore.clear();
  journal.clear();
});

describe('the web host wallpaper setter', () => {
  it('sets the written file for the home and then the lock screen, answering 1 each time', async () => {
    const uri = await writeCropped();
    // The same file is addressed in both accepted forms: as a bare path for location 1 and as the
    // full URI for location 2.
    const path = uri.replace('file://', '');

    await expect(
      Wallpaper.setWallpaperFromFile({ filePath: path, wallpaperLocation: 1 }),
    ).resolves.toEqual({ value: 1 });
    await expect(
      Wallpaper.setWallpaperFromFile({ filePath: uri, wallpaperLocation: 2 }),
    ).resolves.toEqual({ value: 1 });

    expect(wallpaperStore.wallpapers[1]).toMatchObject({
      location: 1,
      filePath: path,
      mimeType: 'image/png',
      width: 412,
      height: 915,
    });
    expect(wallpaperStore.wallpapers[2]?.dataUrl).toMatch(/^data:image\/png;base64,iVBORw0KGgo/);
    expect(journal.find('wallpaper', 'setWallpaperFromFile').map((e) => e.answer)).toEqual([
      { value: 1 },
      { value: 1 },
    ]);
  });

  it.each([
    ['the file is missing', async () => '/CACHE/cropped_image.jpg', 1],
    [
      'the file is not a picture',
      async () => (await writeCropped(btoa('not a picture'))).slice(7),
      1,
    ],
    ['the file is empty', async () => (await writeCropped('')).slice(7), 1],
    ['the location is neither 1 nor 2', async () => (await writeCropped()).slice(7), 3],
  ])('answers 0 and sets nothing when %s', async (_case, path, location) => {
    // Each case gives a function rather than a path, so its file is written inside the test and
    // not while the table is built, when an earlier clean-up would remove it.
    const filePath = await path();
    await expect(
      Wallpaper.setWallpaperFromFile({ filePath, wallpaperLocation: location }),
    ).resolves.toEqual({ value: 0 });
    expect(wallpaperStore.wallpapers).toEqual({});
  });

  it('follows its switches: always 0, no value, or every call failing', async () => {
    const filePath = (await writeCropped()).slice(7);
    setSwitches({ wallpaper: 'zero' });
    await expect(
      Wallpaper.setWallpaperFromFile({ filePath, wallpaperLocation: 1 }),
    ).resolves.toEqual({ value: 0 });
    setSwitches({ wallpaper: 'none' });
    await expect(
      Wallpaper.setWallpaperFromFile({ filePath, wallpaperLocation: 1 }),
    ).resolves.toEqual({});
    // The wallpaper switch goes back to ok so that the rejection comes from the fail switch.
    // Location 2 is unused until here, so finding it undefined shows that the failing call stored
    // nothing.
    setSwitches({ wallpaper: 'ok', fail: ['wallpaper'] });
    await expect(
      Wallpaper.setWallpaperFromFile({ filePath, wallpaperLocation: 2 }),
    ).rejects.toThrow(/wallpaper is switched to fail/);
    expect(wallpaperStore.wallpapers[2]).toBeUndefined();
  });

  it('rejects a call without a file path', async () => {
    await expect(
      Wallpaper.setWallpaperFromFile({ filePath: '', wallpaperLocation: 1 }),
    ).rejects.toThrow('Missing "filePath"');
  });
});
