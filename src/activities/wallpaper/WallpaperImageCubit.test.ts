/*
 * Checks the first half of setting a wallpaper: reading the pressed picture, cropping it and
 * writing the result to a temporary file. The services are fakes that succeed unless a test
 * replaces one, and a subscriber's list shows the states that came out. Reads and writes that must
 * overlap with a second press, a close or another load are held open with `deferred` and settled
 * in a chosen order. The failing cases also check what goes to the log and what to crash
 * reporting.
 */
import { GalleryPhoto } from '@/config/galleryPhotos';
import { MissingAssetError } from './assetErrors';
import type { CropArea } from './cropRect';
import { WallpaperImageCubit, type WallpaperImageServices } from './WallpaperImageCubit';
import {
  WallpaperImageCropped,
  WallpaperImageError,
  WallpaperImageIdle,
  WallpaperImageLoaded,
  WallpaperImageLoading,
  type WallpaperImageState,
} from './WallpaperImageState';

const fifth = new GalleryPhoto({ image: 'downloaded_assets/g/file_5.jpg', title: 'BRO1050' });
const sixth = new GalleryPhoto({ image: 'downloaded_assets/g/file_6.jpg', title: 'BRO1040' });
const area: CropArea = { x: 10, y: 0, width: 50, height: 100 };
const blobs = new Map<string, Blob>();
/** One blob per name, so a test can tell which bytes reached the state. */
const bytesOf = (name: string) => {
  // The same name gives the same object, so `toBe` can check that the very blob that was read is
  // the one in the state.
  if (!blobs.has(name)) blobs.set(name, new Blob([name], { type: 'image/jpeg' }));
  return blobs.get(name)!;
};

/**
 * A promise settled from outside. The executor runs at once, so both functions are set before this
 * returns.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * The overrides are spread last and so win. A test that replaces `writeTemporaryFile` leaves
 * `written` empty, because only the default writer fills it.
 */
function services(over: Partial<WallpaperImageServices> = {}) {
  const written: [string, Blob][] = [];
  const s: WallpaperImageServices = {
    readAsset: async (path) => bytesOf(path),
    crop: async () => new Blob(['png'], { type: 'image/png' }),
    writeTemporaryFile: async (name, bytes) => {
      written.push([name, bytes]);
      return `/CACHE/${name}`;
    },
    log: vi.fn(),
    reportError: vi.fn(),
    ...over,
  };
  return { s, written };
}

function record(cubit: WallpaperImageCubit): WallpaperImageState[] {
  const states: WallpaperImageState[] = [];
  cubit.subscribe((st) => states.push(st));
  return states;
}

/**
 * Compared with `toEqual`, so these instances need not be the ones the cubit emits.
 */
const reading = new WallpaperImageLoading('reading');
const cropping = new WallpaperImageLoading('cropping');
const genericError = new WallpaperImageError(
  'An error has occurred while trying to set wallpaper.',
);

describe('WallpaperImageCubit', () => {
  it('reads the pressed picture, then crops and writes it to cropped_image.jpg unchanged', async () => {
    const png = new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47])], { type: 'image/png' });
    const crop = vi.fn(async () => png);
    const { s, written } = services({ crop });
    const cubit = new WallpaperImageCubit(s);
    const states = record(cubit);
    await cubit.loadImageBytes(fifth);
    const loaded = cubit.state as WallpaperImageLoaded;
    // The state must carry the blob as read, not a copy, together with the photo it came from.
    expect(loaded.imageBytes).toBe(bytesOf(fifth.image));
    expect(loaded.photo).toBe(fifth);
    await cubit.cropAndSave(loaded.imageBytes, area);
    expect(crop).toHaveBeenCalledWith(loaded.imageBytes, area);
    // The cropper's output goes to the file as it is, under a fixed name.
    expect(written).toEqual([['cropped_image.jpg', png]]);
    expect(states).toEqual([
      reading,
      loaded,
      cropping,
      new WallpaperImageCropped('/CACHE/cropped_image.jpg'),
    ]);
  });

  // Each row holds its name, the error the read fails with, the text the user sees and whether
  // crash reporting hears of it. Only the missing asset is reported; the failed connection has a
  // text of its own, and the other two share the general one.
  it.each([
    [
      'a failed connection',
      new TypeError('Failed to fetch'),
      'Could not download the wallpaper. Please, check the internet connection.',
      false,
    ],
    [
      'a missing asset',
      new MissingAssetError('downloaded_assets/g/file_5.jpg', 404),
      'An error has occurred while trying to set wallpaper.',
      true,
    ],
    [
      'any other error',
      new Error('boom'),
      'An error has occurred while trying to set wallpaper.',
      false,
    ],
  ])(
    'a read that fails with %s ends in the error state, never a spinner',
    async (_n, error, message, reported) => {
      const { s } = services({ readAsset: async () => Promise.reject(error) });
      const cubit = new WallpaperImageCubit(s);
      const states = record(cubit);
      // The read's error must not escape from this promise; it comes out as a state.
      await cubit.loadImageBytes(fifth);
      expect(states).toEqual([reading, new WallpaperImageError(message)]);
      // The log gets the cause in all three cases, including those that are not reported.
      expect(s.log).toHaveBeenCalledWith(expect.stringContaining(error.message));
      expect(s.reportError).toHaveBeenCalledTimes(reported ? 1 : 0);
    },
  );

  it.each([
    ['the crop fails', { crop: async () => Promise.reject(new Error('decode failed')) }],
    [
      'the file cannot be written',
      { writeTemporaryFile: async () => Promise.reject(new Error('no space')) },
    ],
  ])('when %s: the error state, the cause to crash reporting', async (_n, over) => {
    const { s } = services(over);
    const cubit = new WallpaperImageCubit(s);
    await cubit.loadImageBytes(fifth);
    // Subscribed after the load, so the list begins with the cropping state.
    const states = record(cubit);
    await cubit.cropAndSave((cubit.state as WallpaperImageLoaded).imageBytes, area);
    // Both failures end in the same general text. The cause itself goes to crash reporting, once.
    expect(states).toEqual([cropping, genericError]);
    expect(s.reportError).toHaveBeenCalledTimes(1);
  });

  it('a second press while the first read runs emits no second loading, and the latest picture wins', async () => {
    // Open reads by path, so the test can settle the second before the first.
    const reads = new Map<string, ReturnType<typeof deferred<Blob>>>();
    const { s } = services({
      readAsset: (path) => {
        const d = deferred<Blob>();
        reads.set(path, d);
        return d.promise;
      },
    });
    const cubit = new WallpaperImageCubit(s);
    const states = record(cubit);
    // Neither load is awaited here, so two reads are open at once. Each must have asked for its
    // asset before returning, or the lookups below would find nothing.
    const first = cubit.loadImageBytes(fifth);
    const second = cubit.loadImageBytes(sixth);
    reads.get(sixth.image)!.resolve(bytesOf('six'));
    await second;
    // The older read answers last. Its bytes must be dropped, or the fifth picture would replace
    // the one pressed later.
    reads.get(fifth.image)!.resolve(bytesOf('five'));
    await first;
    // One loading state serves both presses, followed by the sixth picture alone.
    expect(states.length).toBe(2);
    expect(states[0]).toEqual(reading);
    const loaded = states[1] as WallpaperImageLoaded;
    expect(loaded.photo).toBe(sixth);
    expect(loaded.imageBytes).toBe(bytesOf('six'));
  });

  it('the close button goes back to idle; SET AS WALLPAPER is ignored while a crop is written', async () => {
    const write = deferred<string>();
    const readAsset = vi.fn(async (path: string) => bytesOf(path));
    const { s } = services({ readAsset, writeTemporaryFile: () => write.promise });
    const cubit = new WallpaperImageCubit(s);
    await cubit.loadImageBytes(fifth);
    // Leaves the loaded picture without cropping; the load after it shows that idle is a state to
    // start again from.
    cubit.closeCrop();
    expect(cubit.state).toEqual(new WallpaperImageIdle());
    await cubit.loadImageBytes(fifth);
    // Not awaited: the write stays open until the test resolves it, which keeps the save running
    // during the next press.
    const saving = cubit.cropAndSave((cubit.state as WallpaperImageLoaded).imageBytes, area);
    // Must return while the write is still open, as the write is only resolved further down.
    await cubit.loadImageBytes(sixth);
    // The two reads are the two loads of the fifth picture, so the sixth was never asked for.
    expect(readAsset).toHaveBeenCalledTimes(2);
    write.resolve('/CACHE/cropped_image.jpg');
    await saving;
    // The ignored press has not disturbed the save, which still ends in its own result.
    expect(cubit.state).toEqual(new WallpaperImageCropped('/CACHE/cropped_image.jpg'));
  });

  it('closed with the viewer: a read or save still running changes nothing, the save still writes', async () => {
    const read = deferred<Blob>();
    const { s, written } = services({ readAsset: () => read.promise });
    const cubit = new WallpaperImageCubit(s);
    const states = record(cubit);
    const loading = cubit.loadImageBytes(fifth);
    // The close comes while the read is open, so its answer finds a closed cubit.
    await cubit.close();
    read.resolve(bytesOf('x'));
    await loading;
    // Called directly, without a crop before it. The file is still written after the close, but no
    // state tells of it.
    await cubit.saveCroppedImage(bytesOf('png'));
    expect(states).toEqual([reading]);
    expect(written.map(([n]) => n)).toEqual(['cropped_image.jpg']);
  });
});
