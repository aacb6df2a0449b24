import { share } from '@/platform/plugins';
import { Wallpaper } from '@/platform/wallpaper';
import { reportToCrashReporting } from '@/shell/reportError';
import { globalLog } from '@/toolkit/log';
import { pathOfUri, readAssetBytes, writeTemporaryFile } from './platformFiles';
import type { WallpaperPlatform } from './WallpaperPlatform';

/**
 * The wallpaper road over the platform: assets by `fetch`, the crop in the given worker, the
 * cache directory, the wallpaper channel's "setWallpaperFromFile" and the share sheet.
 */
export const platformWallpaper: WallpaperPlatform = {
  imageServices: (worker) => ({
    readAsset: readAssetBytes,
    crop: (image, area) => worker.crop(image, area),
    writeTemporaryFile: async (name, bytes) => pathOfUri(await writeTemporaryFile(name, bytes)),
    log: globalLog,
    reportError: reportToCrashReporting,
  }),
  setWallpaper: async (filePath, locationCode) => {
    const answer = await Wallpaper.setWallpaperFromFile({
      filePath,
      wallpaperLocation: locationCode,
    });
    return answer?.value;
  },
  share: {
    readAsset: readAssetBytes,
    writeTemporaryFile,
    share: (options) => share.share(options),
  },
};
