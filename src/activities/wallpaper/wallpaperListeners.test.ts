/*
 * Drives the viewer's two listeners with states made by hand and checks what they ask of their
 * dependencies. A real `SetWallpaperCubit` sits behind `setWallpaper`, with a fake platform call
 * that records the path and location code, so a choice is followed from the dialog to that call.
 * The viewer's presence is a flag that a test can switch off, even while the dialog is still open.
 */
import { SetWallpaperCubit } from './SetWallpaperCubit';
import {
  setWallpaperFailure,
  setWallpaperInProgress,
  setWallpaperSuccess,
} from './SetWallpaperState';
import {
  onSetWallpaperState,
  onWallpaperImageState,
  type WallpaperListenerDeps,
} from './wallpaperListeners';
import { WallpaperLocation } from './WallpaperLocation';
import {
  WallpaperImageCropped,
  WallpaperImageError,
  WallpaperImageLoading,
  WallpaperImageState,
} from './WallpaperImageState';

const file = '/CACHE/cropped_image.jpg';

function setup(dialogAnswer: () => Promise<WallpaperLocation | undefined>) {
  const calls: [string, number][] = [];
  const cubit = new SetWallpaperCubit(async (path, code) => {
    calls.push([path, code]);
    return 1;
  }, vi.fn());
  let shown = true;
  const deps: WallpaperListenerDeps = {
    openLocationDialog: vi.fn(dialogAnswer),
    isViewerShown: () => shown,
    // The cubit's promise is dropped here, so a listener can finish before the platform call is
    // made; that is why the first test polls for it.
    setWallpaper: (f, l) => void cubit.setWallpaper(f, l),
    showMessage: vi.fn(),
    showSuccess: vi.fn(),
  };
  // `leave` flips the same variable that `isViewerShown` reads, so it takes effect in the middle
  // of a listener.
  return { cubit, calls, deps, leave: () => (shown = false) };
}

describe('the viewer listeners', () => {
  it('a crop opens the location dialog and the choice is set', async () => {
    const { calls, deps } = setup(async () => WallpaperLocation.lockScreen);
    await onWallpaperImageState(new WallpaperImageCropped(file), deps);
    await vi.waitFor(() => expect(calls).toEqual([[file, 2]]));
  });

  // The listener passes the undefined choice on; it is the cubit that makes no call and stays in
  // its initial state.
  it('a dismissed dialog sets nothing', async () => {
    const { cubit, calls, deps } = setup(async () => undefined);
    await onWallpaperImageState(new WallpaperImageCropped(file), deps);
    await Promise.resolve();
    expect(calls).toEqual([]);
    expect(cubit.state.kind).toBe('SetWallpaperInitial');
  });

  it('the viewer gone while the dialog is open: nothing is set, nothing shown', async () => {
    // Assigned as soon as the listener opens the dialog, which happens before its first await, so
    // `choose` is ready when the test calls it.
    let choose!: (l: WallpaperLocation) => void;
    const { calls, deps, leave } = setup(() => new Promise((r) => (choose = r)));
    const listening = onWallpaperImageState(new WallpaperImageCropped(file), deps);
    // Leaving before choosing makes the listener resume with an answer but no viewer, so it must
    // drop the choice.
    leave();
    choose(WallpaperLocation.both);
    await listening;
    expect(calls).toEqual([]);
    await onWallpaperImageState(
      new WallpaperImageError('An error has occurred while trying to set wallpaper.'),
      deps,
    );
    onSetWallpaperState(setWallpaperSuccess('Wallpaper set'), deps);
    expect(deps.showMessage).not.toHaveBeenCalled();
    expect(deps.showSuccess).not.toHaveBeenCalled();
  });

  it.each([
    [
      new WallpaperImageError(
        'Could not download the wallpaper. Please, check the internet connection.',
      ),
      'message',
      'Could not download the wallpaper. Please, check the internet connection.',
    ],
    [setWallpaperFailure('There was an error.'), 'message', 'There was an error.'],
    [setWallpaperSuccess('Wallpaper set'), 'success', 'Wallpaper set'],
    [setWallpaperInProgress, 'none', undefined],
    [new WallpaperImageLoading(), 'none', undefined],
  ])('%o shows %s', async (state, kind, text) => {
    const { deps } = setup(async () => undefined);
    // The table mixes both state families: crop states are class instances, and everything else
    // goes to the wallpaper-call listener.
    if (state instanceof WallpaperImageState) await onWallpaperImageState(state, deps);
    else onSetWallpaperState(state, deps);
    expect(deps.showMessage).toHaveBeenCalledTimes(kind === 'message' ? 1 : 0);
    expect(deps.showSuccess).toHaveBeenCalledTimes(kind === 'success' ? 1 : 0);
    if (kind === 'message') expect(deps.showMessage).toHaveBeenCalledWith(text);
    if (kind === 'success') expect(deps.showSuccess).toHaveBeenCalledWith(text);
    expect(deps.openLocationDialog).not.toHaveBeenCalled();
  });
});
