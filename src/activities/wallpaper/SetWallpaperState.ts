/** Before the first wallpaper call. */
export interface SetWallpaperInitial {
  readonly kind: 'SetWallpaperInitial';
}

/** The wallpaper channel is being called. */
export interface SetWallpaperInProgress {
  readonly kind: 'SetWallpaperInProgress';
}

/** The channel answered; `resultText` is its answer. */
export interface SetWallpaperSuccess {
  readonly kind: 'SetWallpaperSuccess';
  readonly resultText: string;
}

/** The call failed; `message` goes to the snack bar. */
export interface SetWallpaperFailure {
  readonly kind: 'SetWallpaperFailure';
  readonly message: string;
}

/** A state of the wallpaper call; equal when kind and fields are. */
export type SetWallpaperState =
  SetWallpaperInitial | SetWallpaperInProgress | SetWallpaperSuccess | SetWallpaperFailure;

export const setWallpaperInitial: SetWallpaperInitial = Object.freeze({
  kind: 'SetWallpaperInitial',
});

export const setWallpaperInProgress: SetWallpaperInProgress = Object.freeze({
  kind: 'SetWallpaperInProgress',
});

export function setWallpaperSuccess(resultText: string): SetWallpaperSuccess {
  return Object.freeze({ kind: 'SetWallpaperSuccess', resultText });
}

export function setWallpaperFailure(message: string): SetWallpaperFailure {
  return Object.freeze({ kind: 'SetWallpaperFailure', message });
}
