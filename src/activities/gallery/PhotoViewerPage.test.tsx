/*
 * Runs the whole viewer inside a real navigator and a recording snack bar queue, with the
 * carousel, the cropper, the picture page and the platform replaced by fakes. Asset reads and
 * wallpaper calls stay pending until a test resolves them, which lets it swipe, go back or leave
 * in the middle of an operation and look at the result. The fakes share one hoisted object that
 * outlives a single viewer, so it is emptied after each test. The usual path is to open the
 * viewer, press SET AS WALLPAPER, answer the read, crop, and then choose in the location dialog.
 */
import { ThemeProvider } from '@mui/material/styles';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { getPhotoGalleryConfig } from '@/config/activityConfigs';
import { GalleryPhoto } from '@/config/galleryPhotos';
import { appTheme } from '@/config/themes';
import { Navigator } from '@/toolkit/navigation/Navigator';
import { NavigatorController } from '@/toolkit/navigation/NavigatorController';
import { PageRoute } from '@/toolkit/navigation/Route';
import { SnackBarQueue, type SnackBarRequest } from '@/toolkit/snackbar/snackBar';
import { SnackBarScope } from '@/toolkit/snackbar/snackBarScope';
import type { PhotoViewerPlatform } from './photoViewerLoader';
import { PhotoViewerPage } from './PhotoViewerPage';

/**
 * Vitest moves `vi.mock` calls above the imports, so their factories cannot use ordinary constants
 * of this module; what they share with the tests has to come from `vi.hoisted`.
 */
const fakes = vi.hoisted(() => {
  type Deferred<T> = { promise: Promise<T>; resolve: (v: T) => void };
  // The promise constructor runs its callback at once, so `resolve` is already assigned when the
  // pair is returned.
  const deferred = <T,>(): Deferred<T> => {
    let resolve!: (v: T) => void;
    const promise = new Promise<T>((r) => (resolve = r));
    return { promise, resolve };
  };
  const listeners = new Map<string, Set<() => void>>();
  // Offers the part of the carousel's interface that the tests need: listeners by event name, the
  // selected index and a step either way. Listeners are kept in sets, so adding the same callback
  // twice still calls it once.
  const carousel = {
    index: 0,
    on: (event: string, cb: () => void) => {
      if (!listeners.has(event)) listeners.set(event, new Set());
      listeners.get(event)!.add(cb);
    },
    off: (event: string, cb: () => void) => listeners.get(event)?.delete(cb),
    selectedScrollSnap: () => carousel.index,
    // The index moves before the listeners run, so one that asks for `selectedScrollSnap` gets the
    // new page: from 4 it reads 5. Nothing stops at the last picture, so a test has to keep within
    // the gallery itself.
    scrollNext: () => {
      carousel.index += 1;
      for (const cb of listeners.get('select') ?? []) cb();
    },
    scrollPrev: () => {
      carousel.index -= 1;
      for (const cb of listeners.get('select') ?? []) cb();
    },
  };
  return {
    deferred,
    carousel,
    ios: false,
    reads: new Map<string, Deferred<Blob>>(),
    crops: [] as { image: Blob; area: unknown }[],
    wallpaperCalls: [] as { code: number; answer: Deferred<number> }[],
  };
});

vi.mock('embla-carousel-react', () => ({
  default: (options: { startIndex: number }) => {
    fakes.carousel.index ??= options.startIndex;
    return [() => undefined, fakes.carousel];
  },
}));
vi.mock('react-easy-crop', async () => {
  const { useEffect } = await import('react');
  function FakeCropper({ onCropAreaChange }: { onCropAreaChange: (a: unknown) => void }) {
    // Reports a fixed area from an effect, right after mounting, as there is no real layout to
    // measure a crop from. The swipe test expects these same numbers to reach `crop`.
    useEffect(() => onCropAreaChange({ x: 10, y: 0, width: 45, height: 100 }), [onCropAreaChange]);
    return <div data-testid="cropper" />;
  }
  return { default: FakeCropper };
});
// Reduces the picture page to a button named after its picture: a click stands for a tap, and no
// zooming takes place.
vi.mock('./ViewerPhotoPage', () => ({
  ViewerPhotoPage: ({ photo, onTap }: { photo: GalleryPhoto; onTap: () => void }) => (
    <button type="button" onClick={onTap}>
      picture {photo.title}
    </button>
  ),
}));

/** The platform as the viewer sees it: reads and wallpaper calls wait for the test's answer. */
function fakePlatform(): PhotoViewerPlatform {
  // Reads are filed by path, so a test answers a given picture by its asset name. A second read of
  // the same path replaces the first entry, and only the newer one can then be answered.
  const readAsset = (path: string) => {
    const d = fakes.deferred<Blob>();
    fakes.reads.set(path, d);
    return d.promise;
  };
  return {
    isIos: fakes.ios,
    wallpaper: {
      imageServices: () => ({
        readAsset,
        // Keeps the exact blob and area it was handed and answers without waiting; on the
        // wallpaper road only the read and the final call are held back.
        crop: async (image: Blob, area: unknown) => {
          fakes.crops.push({ image, area });
          return new Blob(['png']);
        },
        writeTemporaryFile: async (name: string) => `/CACHE/${name}`,
        log: () => undefined,
        reportError: () => undefined,
      }),
      // Notes the code and leaves the call open, so a test can see whether a second call starts
      // before the first is answered.
      setWallpaper: (_path: string, code: number) => {
        const answer = fakes.deferred<number>();
        fakes.wallpaperCalls.push({ code, answer });
        return answer.promise;
      },
      share: {
        readAsset,
        writeTemporaryFile: async (name: string) => `file:///CACHE/${name}`,
        share: async () => undefined,
      },
    },
  };
}

/** The app's queue, keeping every request it was given. */
class RecordingSnackBars extends SnackBarQueue {
  readonly shown: SnackBarRequest[] = [];
  override show(request: SnackBarRequest) {
    this.shown.push(request);
    return super.show(request);
  }
}
/**
 * Replaced after each test, hence `let`; `openViewer` hands over whichever queue is current when
 * it renders.
 */
let snackBars = new RecordingSnackBars();

/**
 * Tests name pictures by position: index 2 is BRO1070, 4 is BRO1050, and 5, the last, is BRO1040.
 */
const photos = [1090, 1080, 1070, 1060, 1050, 1040].map(
  (n) => new GalleryPhoto({ image: `downloaded_assets/g/file_${n}.jpg`, title: `BRO${n}` }),
);

/**
 * jsdom has no ResizeObserver, so code that constructs one would throw; this stub never reports a
 * size.
 */
class NoResizeObserver {
  observe() {}
  disconnect() {}
  unobserve() {}
}

/**
 * Puts the viewer on top of a plain grid page, so the stack holds two routes and a count of 1
 * later means the viewer is gone.
 */
function openViewer(initialIndex: number, shown: readonly GalleryPhoto[] = photos) {
  vi.stubGlobal('ResizeObserver', NoResizeObserver);
  // The fake carousel lives across viewers, so its index has to be set before rendering or the
  // pager would start where the previous test ended.
  fakes.carousel.index = initialIndex;
  const navigator = new NavigatorController({
    routes: { '/': () => <div>grid</div> },
    initialRoute: '/',
  });
  // The root app's theme, which the viewer's own route stands in.
  const view = render(
    <ThemeProvider theme={appTheme}>
      <SnackBarScope.Value value={snackBars}>
        <Navigator controller={navigator} />
      </SnackBarScope.Value>
    </ThemeProvider>,
  );
  // The builder makes a new fake platform whenever it runs, but they all record into the shared
  // `fakes`, so the tests lose no calls.
  const route = new PageRoute(() => (
    <PhotoViewerPage
      initialIndex={initialIndex}
      photos={shown}
      galleryConfig={getPhotoGalleryConfig()}
      platform={fakePlatform()}
    />
  ));
  act(() => void navigator.push(route));
  return { navigator, route, view };
}

const heading = () => screen.getAllByRole('heading')[0]!;
const setButton = () => screen.getByRole('button', { name: /SET AS WALLPAPER/ });

afterEach(() => {
  fakes.reads.clear();
  fakes.crops.length = 0;
  fakes.wallpaperCalls.length = 0;
  snackBars = new RecordingSnackBars();
  fakes.ios = false;
});

async function cropPressed(): Promise<void> {
  const crop = await screen.findByRole('button', { name: 'Crop and set as wallpaper' });
  // A click on a disabled button does nothing, so the press has to wait until the button is
  // enabled.
  await waitFor(() => expect(crop).toBeEnabled());
  fireEvent.click(crop);
}

/** The viewer on BRO1050, its picture read, cropped: the location dialog is up. */
async function locationDialogOver1050() {
  const opened = openViewer(4);
  fireEvent.click(setButton());
  // The async `act` lets the work chained to the read finish before the test goes on to look for
  // the crop button.
  await act(async () =>
    fakes.reads.get('downloaded_assets/g/file_1050.jpg')!.resolve(new Blob(['x'])),
  );
  await cropPressed();
  await screen.findByRole('button', { name: 'Home screen' });
  return opened;
}

describe('PhotoViewerPage', () => {
  it('shows the tapped picture with its title, and a tap hides and brings back the controls', () => {
    openViewer(4);
    expect(heading()).toHaveTextContent('BRO1050');
    fireEvent.click(screen.getByRole('button', { name: 'picture BRO1050' }));
    expect(screen.queryByRole('heading')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Zoom' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'picture BRO1050' }));
    expect(heading()).toHaveTextContent('BRO1050');
    expect(screen.getByRole('button', { name: 'Zoom' })).toBeInTheDocument();
  });

  // The wallpaper is asked for on BRO1050, index 4, and the swipe to 5 changes the pager's title
  // to BRO1040 while the read is still open. The crop screen must keep the picture it was started
  // with: its title is BRO1050 and `toBe` demands the very blob that was read.
  it('a swipe while the picture loads does not put its bytes under the next title', async () => {
    openViewer(4);
    fireEvent.click(setButton());
    expect(screen.getByRole('progressbar', { name: 'Loading wallpaper' })).toBeInTheDocument();
    act(() => fakes.carousel.scrollNext());
    expect(heading()).toHaveTextContent('BRO1040');
    const bytes = new Blob(['1050']);
    await act(async () => fakes.reads.get('downloaded_assets/g/file_1050.jpg')!.resolve(bytes));
    const cropScreen = await screen.findByTestId('crop-screen');
    expect(within(cropScreen).getByRole('heading')).toHaveTextContent('BRO1050');
    await cropPressed();
    await waitFor(() => expect(fakes.crops).toHaveLength(1));
    expect(fakes.crops[0]!.image).toBe(bytes);
    expect(fakes.crops[0]!.area).toEqual({ x: 10, y: 0, width: 45, height: 100 });
  });

  it('"Both" sets one wallpaper at a time: SET AS WALLPAPER waits for the second call, then "Wallpaper set"', async () => {
    await locationDialogOver1050();
    fireEvent.click(screen.getByRole('button', { name: 'Both' }));
    await waitFor(() => expect(fakes.wallpaperCalls.map((c) => c.code)).toEqual([1]));
    // The lookup skips hidden elements, so this passes only once the crop screen has closed and
    // the pager's controls are back, still busy.
    await waitFor(() => expect(setButton()).toBeDisabled());
    await act(async () => fakes.wallpaperCalls[0]!.answer.resolve(1));
    await waitFor(() => expect(fakes.wallpaperCalls.map((c) => c.code)).toEqual([1, 2]));
    expect(setButton()).toBeDisabled();
    await act(async () => fakes.wallpaperCalls[1]!.answer.resolve(1));
    await waitFor(() => expect(setButton()).toBeEnabled());
    // Comparing the whole list also proves that two wallpaper calls end in a single message.
    expect(snackBars.shown).toEqual([
      expect.objectContaining({
        message: 'Wallpaper set',
        background: '#44CB60FF',
        color: '#000000FF',
        durationMs: 4000,
      }),
    ]);
  });

  it('the close button goes back to the pager at the same picture', async () => {
    openViewer(2);
    fireEvent.click(setButton());
    await act(async () =>
      fakes.reads.get('downloaded_assets/g/file_1070.jpg')!.resolve(new Blob(['x'])),
    );
    fireEvent.click(await screen.findByRole('button', { name: 'Close' }));
    await waitFor(() => expect(screen.queryByTestId('crop-screen')).toBeNull());
    expect(heading()).toHaveTextContent('BRO1070');
  });

  // The stack of 3 is grid, viewer and dialog. Removing the viewer from beneath the dialog has to
  // take the dialog along, leaving the grid alone.
  it('leaving the viewer while the location dialog is open closes it and sets nothing', async () => {
    const { navigator, route } = await locationDialogOver1050();
    expect(navigator.stack).toHaveLength(3);
    act(() => void navigator.removeRoute(route));
    await waitFor(() => expect(navigator.stack).toHaveLength(1));
    // Gives late promise callbacks a moment to run, so a wallpaper call made after the viewer has
    // gone would still be caught below.
    await new Promise((r) => setTimeout(r, 20));
    expect(fakes.wallpaperCalls).toEqual([]);
  });

  it('a back press with the location dialog open closes the dialog only; the next one leaves', async () => {
    const { navigator, route } = await locationDialogOver1050();
    act(() => void navigator.handleBack());
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Home screen' })).toBeNull());
    expect(navigator.top).toBe(route);
    act(() => void navigator.handleBack());
    expect(navigator.stack).toHaveLength(1);
    // The back control leaves as well; one press pops one route.
    const again = openViewer(2);
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    // Presses again if the button is still in the page and otherwise clicks the body; either way
    // the grid must remain on the stack.
    fireEvent.click(screen.queryByRole('button', { name: 'Back' }) ?? document.body);
    expect(again.navigator.stack).toHaveLength(1);
  });

  it('a swipe changes the title and the picture SET AS WALLPAPER reads; the controls stay shown', () => {
    openViewer(4);
    act(() => fakes.carousel.scrollNext());
    expect(heading()).toHaveTextContent('BRO1040');
    expect(screen.getByRole('button', { name: 'Zoom' })).toBeInTheDocument();
    fireEvent.click(setButton());
    // The list has one entry, so the picture first tapped, BRO1050, was not read as well.
    expect([...fakes.reads.keys()]).toEqual(['downloaded_assets/g/file_1040.jpg']);
  });

  it('a gallery of one picture gives a pager of one page', () => {
    const { view } = openViewer(0, photos.slice(0, 1));
    expect(view.container.querySelectorAll('[aria-roledescription="slide"]')).toHaveLength(1);
    expect(heading()).toHaveTextContent('BRO1090');
  });

  it('on iOS offers no SET AS WALLPAPER', () => {
    // Has to come before `openViewer`, because the fake platform copies the flag when the route is
    // built.
    fakes.ios = true;
    openViewer(0);
    expect(screen.getByRole('button', { name: 'Share' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: /SET AS WALLPAPER/ })).toBeNull();
  });
});
