/*
 * Renders the gallery screen in a navigator, with a recording navigation hub, a snack bar queue, a
 * viewer that is ready at once and a connectivity fake, then drives it by taps, pulls, a resize
 * and a scroll. Loading is asynchronous, so the tests wait for the cells or the dialog before they
 * act. A rejecting `fetch` makes a refresh fail, and the size of the fake's listener set then
 * tells whether the network is being watched. The second suite renders the state view alone, with
 * a state kind it does not know.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { ThemeProvider, type Theme } from '@mui/material/styles';
import { getPhotoGalleryConfig } from '@/config/activityConfigs';
import { GalleryPhotoSource } from '@/config/galleryPhotos';
import { PhotoGalleryActivityConfig } from '@/config/ActivityConfig';
import { appColorScheme, galleryTheme } from '@/config/themes';
import { setGlobalLog } from '@/toolkit/log';
import { Navigator } from '@/toolkit/navigation/Navigator';
import { NavigatorController } from '@/toolkit/navigation/NavigatorController';
import { SnackBarQueue } from '@/toolkit/snackbar/snackBar';
import { SnackBarScope } from '@/toolkit/snackbar/snackBarScope';
import { NavigationHubScope } from '@/shell/navigationHubScope';
import { recordingNavigationHub } from '@/shell/testing/recordingNavigationHub';
import type { ConnectionKind, GalleryConnectivity } from './GalleryConnectivity';
import type { GalleryState } from './GalleryState';
import { GalleryStateView, PhotoGalleryScreen } from './PhotoGalleryScreen';
import type { PhotoViewerLoader } from './photoViewerLoader';
import { platformGallery } from './platformGalleryConnectivity';
import { PhotoViewerLoaderScope } from './photoViewerLoaderScope';

// Vitest hoists this call above the imports, so the screen already gets this bare scaffold, which
// renders the body without the shell around it.
vi.mock('@/shell/scaffold/ActivityScaffold', () => ({
  ActivityScaffold: ({ body }: { body: ReactNode }) => <div data-testid="scaffold">{body}</div>,
}));

/** A viewer loaded at once, showing where it opened. */
const Viewer = ({ initialIndex }: { initialIndex: number }) => <div>viewer at {initialIndex}</div>;
const viewerLoader: PhotoViewerLoader = { load: async () => Viewer, loaded: () => Viewer };

/**
 * The size of `listeners` tells how many watches are running: it becomes 1 after a failed refresh
 * and must be 0 once the screen is gone.
 */
class FakeConnectivity implements GalleryConnectivity {
  readonly listeners = new Set<(kind: ConnectionKind) => void>();
  watch(onChange: (kind: ConnectionKind) => void) {
    this.listeners.add(onChange);
    return () => this.listeners.delete(onChange);
  }
  async lookUpProbeHost() {
    return [{ rawAddress: new Uint8Array([127, 0, 0, 1]) }];
  }
  change(kind: ConnectionKind) {
    // Walks a copy, so a listener that unsubscribes or adds another during the call does not
    // change who is told in this round.
    for (const l of [...this.listeners]) l(kind);
  }
}

function withSource(photos: GalleryPhotoSource['photos']) {
  const base = getPhotoGalleryConfig();
  // Spreads the base configuration into a new one and replaces only the picture source; the base
  // object itself is not changed.
  return new PhotoGalleryActivityConfig({ ...base, photoSource: new GalleryPhotoSource(photos) });
}

// Five pictures show what the screen does with any number; only the first test renders all.
const fivePictures = () => withSource(getPhotoGalleryConfig().photoSource.photos.slice(0, 5));

/**
 * The defaults are evaluated on each call, so two renders share no connectivity unless a test
 * passes the same one in.
 */
function renderScreen(
  config = fivePictures(),
  connectivity = new FakeConnectivity(),
  theme?: Theme,
) {
  const controller = new NavigatorController({
    routes: {
      '/': () => (
        <PhotoGalleryScreen
          activityConfig={config}
          platform={{ ...platformGallery, connectivity: () => connectivity }}
        />
      ),
    },
    initialRoute: '/',
  });
  const snackBars = new SnackBarQueue();
  const { hub, navigated } = recordingNavigationHub();
  const navigator = (
    <SnackBarScope.Value value={snackBars}>
      <NavigationHubScope.Value value={hub}>
        <PhotoViewerLoaderScope.Value value={viewerLoader}>
          <Navigator controller={controller} />
        </PhotoViewerLoaderScope.Value>
      </NavigationHubScope.Value>
    </SnackBarScope.Value>
  );
  const utils = render(
    theme ? <ThemeProvider theme={theme}>{navigator}</ThemeProvider> : navigator,
  );
  return { ...utils, controller, connectivity, snackBars, navigated };
}

/**
 * Cells are found by labels of three capitals and four digits, which leaves out buttons such as
 * "Try again". `getAllByRole` throws when nothing matches, so `waitFor` keeps trying until the
 * grid is there.
 */
const cells = () => screen.getAllByRole('button', { name: /^[A-Z]{3}\d{4}$/ });

/** Pull-to-refresh: a long pull down from the grid's top. */
function pullToRefresh() {
  const grid = screen.getByTestId('photo-grid');
  // The finger travels 300 px; the grid takes 0.6 of that, 180, and caps it at 120, well past the
  // 72 that starts a refresh.
  fireEvent.touchStart(grid, { touches: [{ clientY: 100 }] });
  fireEvent.touchMove(grid, { touches: [{ clientY: 400 }] });
  fireEvent.touchEnd(grid, { touches: [] });
}

beforeEach(() => {});

describe('PhotoGalleryScreen', () => {
  // The full configuration renders slowly in jsdom, hence the longer allowance on a busy machine.
  it('shows the progress indicator, then all 109 pictures in configured order', async () => {
    renderScreen(getPhotoGalleryConfig());
    expect(screen.getByLabelText('Loading pictures')).toBeInTheDocument();
    await waitFor(() => expect(cells()).toHaveLength(109), { timeout: 20_000 });
    // Only the four digits at the end of each label are compared, as the order is what counts
    // here.
    const titles = cells().map((c) => c.getAttribute('aria-label')!.slice(-4));
    expect(titles.slice(0, 3)).toEqual(['1090', '1080', '1070']);
    expect(titles.at(-1)).toBe('0010');
  }, 30_000);

  it('a resize loads again and keeps the very same grid on screen', async () => {
    renderScreen();
    await waitFor(() => expect(cells()).toHaveLength(5));
    const grid = screen.getByTestId('photo-grid');
    // A grid mounted anew would start at offset 0, so a surviving 500 shows that the element was
    // never replaced.
    grid.scrollTop = 500;
    await act(async () => {
      window.dispatchEvent(new Event('resize'));
      // The screen defers its load to the next animation frame; the pause lets that frame and the
      // load run before the checks.
      await new Promise((r) => setTimeout(r, 50));
    });
    // `toBe` compares the element itself: a spinner shown in between would have unmounted it, and
    // an equal-looking new grid would fail.
    expect(screen.getByTestId('photo-grid')).toBe(grid);
    expect(grid.scrollTop).toBe(500);
    expect(screen.queryByLabelText('Loading pictures')).toBeNull();
  });

  it('an empty source shows "No pictures found"; "Try again" ends in the same view', async () => {
    renderScreen(withSource([]));
    await screen.findByRole('alertdialog', { name: 'No pictures found' });
    expect(
      screen.getByText('No pictures have been added yet. Please, contact the developer.'),
    ).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    await screen.findByRole('alertdialog', { name: 'No pictures found' });
  });

  it('a tap opens the viewer at that picture through the gate, for the gallery activity', async () => {
    const config = fivePictures();
    const { navigated } = renderScreen(config);
    await waitFor(() => expect(cells()).toHaveLength(5));
    // Index 3 is the fourth cell, and the viewer prints the index it was opened with.
    fireEvent.click(cells()[3]!);
    expect(await screen.findByText('viewer at 3')).toBeInTheDocument();
    expect(navigated).toHaveLength(1);
    // The hub must receive the very configuration object given to the screen, not an equal copy.
    expect(navigated[0]).toBe(config);
  });

  it('a refresh that fails offline, then the network back, shows the restored snack bar with REFRESH in the success colours', async () => {
    // `fetch` rejects with a `TypeError` when the network fails, so this is what being offline
    // looks like to the code that calls it.
    const fetchSpy = vi
      .spyOn(globalThis, 'fetch')
      .mockRejectedValue(new TypeError('Failed to fetch'));
    const { connectivity, snackBars } = renderScreen(
      fivePictures(),
      new FakeConnectivity(),
      galleryTheme,
    );
    await waitFor(() => expect(cells()).toHaveLength(5));
    pullToRefresh();
    // The watch starts only after the refresh has failed; a change announced earlier would reach
    // no listener.
    await waitFor(() => expect(connectivity.listeners.size).toBe(1));
    expect(cells()).toHaveLength(5);
    // Set before the change is announced, so that a request made in answer to it already succeeds.
    fetchSpy.mockResolvedValue(new Response(null, { status: 200 }));
    await act(async () => connectivity.change('wifi'));
    await waitFor(() => expect(snackBars.current()).toBeDefined());
    const options = snackBars.current()!.request;
    expect(options).toMatchObject({
      message: 'Network connection restored',
      durationMs: 20000,
      swipeDown: true,
      background: appColorScheme.primary,
      color: appColorScheme.onPrimary,
    });
    expect(options.background).not.toBe(appColorScheme.error);
    expect(options.action!.label).toBe('REFRESH');
    // The press starts a reload without returning its promise; `act` lets the resulting updates
    // settle, and the five cells must still be there.
    await act(async () => options.action!.onPress());
    expect(cells()).toHaveLength(5);
  });

  it('leaving the screen closes its cubit and its connectivity watch', async () => {
    vi.spyOn(globalThis, 'fetch').mockRejectedValue(new TypeError('Failed to fetch'));
    const { connectivity, unmount } = renderScreen();
    await waitFor(() => expect(cells()).toHaveLength(5));
    pullToRefresh();
    await waitFor(() => expect(connectivity.listeners.size).toBe(1));
    unmount();
    // The screen starts closing its cubit without awaiting it, so the listener count is read a
    // little later.
    await act(() => new Promise((r) => setTimeout(r, 10)));
    expect(connectivity.listeners.size).toBe(0);
  });

  it('100 enter/leave cycles, each with a watch running, leave no connectivity listener', async () => {
    vi.spyOn(globalThis, 'fetch').mockRejectedValue(new TypeError('Failed to fetch'));
    // One fake serves all the cycles: a listener left behind by one would make the next one's
    // count exceed 1, so its wait would fail.
    const connectivity = new FakeConnectivity();
    const config = withSource(getPhotoGalleryConfig().photoSource.photos.slice(0, 3));
    for (let i = 0; i < 100; i++) {
      const { unmount } = renderScreen(config, connectivity);
      await waitFor(() => expect(cells()).toHaveLength(3));
      pullToRefresh();
      await waitFor(() => expect(connectivity.listeners.size).toBe(1));
      unmount();
      await act(() => new Promise((r) => setTimeout(r, 0)));
    }
    expect(connectivity.listeners.size).toBe(0);
  }, 60_000);

  it('scrolling to the very end writes "onPaginationTriggered" to the developer log', async () => {
    const info = vi.spyOn(console, 'info').mockImplementation(() => {});
    renderScreen();
    await waitFor(() => expect(cells()).toHaveLength(5));
    const grid = screen.getByTestId('photo-grid');
    // jsdom does no layout and reports both heights as 0, so they are set by hand: 5000 - 800
    // gives a largest offset of 4200, exactly where the grid is scrolled to below.
    Object.defineProperty(grid, 'scrollHeight', { value: 5000, configurable: true });
    Object.defineProperty(grid, 'clientHeight', { value: 800, configurable: true });
    grid.scrollTop = 4200;
    fireEvent.scroll(grid);
    expect(info).toHaveBeenCalledWith('onPaginationTriggered');
  });
});

describe('GalleryStateView', () => {
  it('answers a state of an unknown kind with "Critical error" and logs it once', () => {
    // A kind the screen does not know, as a newer cubit might emit.
    const strange = () => ({ kind: 'Strange' }) as unknown as GalleryState;
    const logged: string[] = [];
    setGlobalLog((t) => logged.push(t));
    const { rerender } = render(
      <GalleryStateView state={strange()} grid={() => null} onRetry={() => {}} />,
    );
    // `strange()` builds a new object, so the logging effect, which depends on the state's
    // identity, runs a second time; the same object passed again would not log again.
    rerender(<GalleryStateView state={strange()} grid={() => null} onRetry={() => {}} />);
    const dialog = screen.getByRole('alertdialog', { name: 'Critical error' });
    // The dialog offers no button at all, so `onRetry` cannot be reached from an unknown state.
    expect(within(dialog).queryByRole('button')).toBeNull();
    expect(logged).toEqual([
      'Error, unknown GalleryCubit state.',
      'Error, unknown GalleryCubit state.',
    ]);
  });
});
