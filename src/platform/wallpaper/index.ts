import { registerPlugin } from '@capacitor/core';
import type { WallpaperPlugin } from './definitions';
import type { WallpaperWeb } from './web';

// Made once: calls that arrive while it loads all reach the same web host, in their order.
let webHost: Promise<WallpaperWeb> | undefined;

/** The wallpaper channel; in a browser the web host plays it. */
export const Wallpaper = registerPlugin<WallpaperPlugin>('Wallpaper', {
  web: () => (webHost ??= import('./web').then((m) => new m.WallpaperWeb())),
});
