/** What the web host's wallpaper setter holds for one location. */
export interface WallpaperRecord {
  /** 1 home screen, 2 lock screen. */
  location: 1 | 2;
  /** The path the app gave. */
  filePath: string;
  mimeType: string;
  byteLength: number;
  /** The picture as a data URL, so a test can look at it. */
  dataUrl: string;
  /** Picture size, when the header gives it. */
  width?: number;
  height?: number;
  /** ms since the page started. */
  setAt: number;
}

/** The wallpapers set this session, by location code. */
export const wallpaperStore: {
  wallpapers: Partial<Record<1 | 2, WallpaperRecord>>;
  clear(): void;
} = {
  wallpapers: {},
  clear() {
    this.wallpapers = {};
  },
};
