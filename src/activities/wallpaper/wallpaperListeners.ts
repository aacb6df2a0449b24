import type { SetWallpaperState } from './SetWallpaperState';
import type { WallpaperLocation } from './WallpaperLocation';
import {
  WallpaperImageCropped,
  WallpaperImageError,
  type WallpaperImageState,
} from './WallpaperImageState';

/** What the viewer's two listeners act on. */
export interface WallpaperListenerDeps {
  /** Shows the location dialog; resolves with the choice, or undefined when dismissed. */
  openLocationDialog(): Promise<WallpaperLocation | undefined>;
  /** False once the viewer has gone away. */
  isViewerShown(): boolean;
  setWallpaper(croppedFile: string, location: WallpaperLocation | undefined): void;
  showMessage(text: string): void;
  showSuccess(text: string): void;
}

/** Each new crop-road state: the location dialog after a crop, the message of an error. */
export async function onWallpaperImageState(
  state: WallpaperImageState,
  deps: WallpaperListenerDeps,
): Promise<void> {
  if (state instanceof WallpaperImageCropped) {
    const location = await deps.openLocationDialog();
    if (!deps.isViewerShown()) return;
    deps.setWallpaper(state.croppedFile, location);
  } else if (state instanceof WallpaperImageError) {
    if (deps.isViewerShown()) deps.showMessage(state.message);
  }
}

/** Each new wallpaper-call state: the outcome in its snack bar. */
export function onSetWallpaperState(state: SetWallpaperState, deps: WallpaperListenerDeps): void {
  if (!deps.isViewerShown()) return;
  if (state.kind === 'SetWallpaperSuccess') deps.showSuccess(state.resultText);
  else if (state.kind === 'SetWallpaperFailure') deps.showMessage(state.message);
}
