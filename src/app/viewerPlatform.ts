import type { PhotoViewerPlatform } from '@/activities/gallery';
import { platformWallpaper } from '@/activities/wallpaper';
import { isIos } from '@/platform/platformInfo';

/** The viewer's platform services on this device. */
export function createViewerPlatform(): PhotoViewerPlatform {
  return { wallpaper: platformWallpaper, isIos: isIos() };
}
