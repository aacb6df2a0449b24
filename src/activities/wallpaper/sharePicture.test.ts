/*
 * Runs `sharePhoto` against recording ports and checks the file it writes, the share sheet options
 * and the order of events. The fake ports and the fake dialog append to one shared `events` list,
 * so the tests can tell that the dialog opens first and closes last. Failures are injected by
 * replacing a single port, and a cancelled sheet must stay silent while other failures are logged,
 * reported and shown. The remaining cases cover page rounding, file naming and cancel detection
 * directly.
 */
import { GalleryPhoto } from '@/config/galleryPhotos';
import { MissingAssetError } from './assetErrors';
import {
  assetFileName,
  roundedPageIndex,
  sharePhoto,
  type SharePicturePorts,
} from './sharePicture';
import { isShareCancelled, shareOriginOf } from './shareOrigin';

/**
 * The last digit of each file name equals the picture's index, so an expected name also shows
 * which picture was picked.
 */
const photos = [0, 1, 2].map(
  (i) =>
    new GalleryPhoto({
      image: `downloaded_assets/photogallery_1/file_16783703966${i}.jpg`,
      title: `BRO10${9 - i}0`,
    }),
);

/**
 * `over` is spread last, so a replaced port no longer records its event.
 */
function ports(over: Partial<SharePicturePorts> = {}) {
  const events: string[] = [];
  const bytes = new Map<string, Blob>();
  const p: SharePicturePorts = {
    readAsset: async (path) => {
      const b = new Blob([path]);
      bytes.set(path, b);
      return b;
    },
    writeTemporaryFile: async (name, b) => {
      // Compared by identity with the blob read last, so a copied or re-encoded blob would be
      // recorded as "other bytes".
      events.push(
        `write ${name} ${b === [...bytes.values()].at(-1) ? 'asset bytes' : 'other bytes'}`,
      );
      return `file:///CACHE/${name}`;
    },
    share: async (options) => {
      events.push(`share ${JSON.stringify(options)}`);
    },
    log: vi.fn(),
    reportError: vi.fn(),
    showFailure: vi.fn(),
    ...over,
  };
  return { p, events };
}

function dialog(events: string[]) {
  return () => {
    events.push('dialog open');
    return { close: () => events.push('dialog closed') };
  };
}

describe('sharing a picture', () => {
  it('writes the asset bytes under the asset file name and shares that one file, then closes its dialog', async () => {
    const { p, events } = ports();
    // Position 1.4 rounds to index 1, hence the file name ending in 61.
    await sharePhoto({
      photos,
      pagePosition: 1.4,
      openProgressDialog: dialog(events),
      origin: undefined,
      ports: p,
    });
    expect(events).toEqual([
      'dialog open',
      'write file_167837039661.jpg asset bytes',
      'share {"files":["file:///CACHE/file_167837039661.jpg"]}',
      'dialog closed',
    ]);
  });

  it('on iOS anchors the sheet at the share control', async () => {
    const { p, events } = ports();
    const button = document.createElement('button');
    button.getBoundingClientRect = () =>
      ({ left: 330, top: 700, width: 56, height: 56 }) as DOMRect;
    await sharePhoto({
      photos,
      pagePosition: 0,
      openProgressDialog: dialog(events),
      origin: shareOriginOf(button, true),
      ports: p,
    });
    // Index 2 follows "dialog open" and the write. The comparison is on JSON text, so key order
    // matters: `files` first, then the origin fields.
    expect(events[2]).toBe(
      'share {"files":["file:///CACHE/file_167837039660.jpg"],"originX":330,"originY":700,"originWidth":56,"originHeight":56}',
    );
    expect(shareOriginOf(button, false)).toBeUndefined();
  });

  it.each([
    [
      'the asset is missing',
      { readAsset: async () => Promise.reject(new MissingAssetError('x', 404)) },
      true,
    ],
    [
      'the file cannot be written',
      { writeTemporaryFile: async () => Promise.reject(new Error('disk full')) },
      true,
    ],
    [
      'the share sheet fails',
      { share: async () => Promise.reject(new Error('No share sheet')) },
      true,
    ],
    [
      'the user cancels the sheet',
      { share: async () => Promise.reject(new Error('Share canceled')) },
      false,
    ],
  ])(
    'when %s the dialog still closes, and only a real failure is reported and told',
    async (_n, over, reported) => {
      const { p, events } = ports(over);
      // The promise must resolve even when a port rejects, because `sharePhoto` handles the
      // failure itself.
      await expect(
        sharePhoto({
          photos,
          pagePosition: 2,
          openProgressDialog: dialog(events),
          origin: undefined,
          ports: p,
        }),
      ).resolves.toBeUndefined();
      expect(events.at(-1)).toBe('dialog closed');
      expect(p.reportError).toHaveBeenCalledTimes(reported ? 1 : 0);
      expect(p.log).toHaveBeenCalledTimes(reported ? 1 : 0);
      expect(p.showFailure).toHaveBeenCalledTimes(reported ? 1 : 0);
    },
  );

  // Halves round up, so 1.5 gives 2; 7 is clamped to the last index, 3 - 1 = 2, and -1 to 0. A
  // missing or NaN position falls back to 0.
  it.each([
    [undefined, 3, 0],
    [1.49, 3, 1],
    [1.5, 3, 2],
    [7, 3, 2],
    [-1, 3, 0],
    [NaN, 3, 0],
  ])('page position %s of %s pictures is picture %s', (position, count, index) => {
    expect(roundedPageIndex(position, count)).toBe(index);
  });

  it('names the file after the last segment of the asset path', () => {
    expect(
      assetFileName('downloaded_assets/photogallery_1644301159_8c010305b6/file_1678370396679.jpg'),
    ).toBe('file_1678370396679.jpg');
  });

  // The `DOMException` has an empty message and is recognised by its name alone, while a bare
  // string is not a cancel, whatever it says.
  it.each([
    [new Error('Share canceled'), true],
    [new DOMException('', 'AbortError'), true],
    [new Error('Unable to share'), false],
    ['cancel', false],
  ])('%s is a cancel: %s', (error, cancelled) => {
    expect(isShareCancelled(error)).toBe(cancelled);
  });
});
