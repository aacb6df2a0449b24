import { registerPlugin } from '@capacitor/core';
import type { WallpaperPlugin } from './definitions';

/** The wallpaper channel; in a browser the web host plays it. */
export const Wallpaper = registerPlugin<WallpaperPlugin>('Wallpaper', {
  web: () => import('./web').then((m) => new m.WallpaperWeb()),
});
