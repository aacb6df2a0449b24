export interface SetWallpaperFromFileOptions {
  /** Absolute path of the picture file (a `file://` URI is accepted too). */
  filePath: string;
  /** 1 home screen, 2 lock screen. */
  wallpaperLocation: number;
}

export interface SetWallpaperFromFileResult {
  /** The native answer: greater than 0 on success, 0 or less on failure; absent when the native side answers nothing. */
  value?: number | null;
}

/** The wallpaper setter of the native host. */
export interface WallpaperPlugin {
  /** Sets the picture in `filePath` as the wallpaper of `wallpaperLocation`; answers the native integer in `value`. */
  setWallpaperFromFile(options: SetWallpaperFromFileOptions): Promise<SetWallpaperFromFileResult>;
}
