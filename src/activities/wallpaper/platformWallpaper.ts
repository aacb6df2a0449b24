import { Wallpaper } from '@/platform/wallpaper';
import { reportToCrashReporting } from '@/shell/reportError';
import { globalLog } from '@/toolkit/log';
import type { CropWorker } from './cropInWorker';
import { pathOfUri, readAssetBytes, writeTemporaryFile } from './platformFiles';
import type { SetWallpaperCall } from './SetWallpaperCubit';
import type { WallpaperImageServices } from './WallpaperImageCubit';

/** The wallpaper channel's "setWallpaperFromFile" with "filePath" and "wallpaperLocation". */
export const platformSetWallpaper: SetWallpaperCall = async (filePath, locationCode) => {
  const answer = await Wallpaper.setWallpaperFromFile({
    filePath,
    wallpaperLocation: locationCode,
  });
  return answer?.value;
};

/** The crop road over the platform: assets by `fetch`, the crop in `worker`, the cache directory. */
export function platformWallpaperImageServices(worker: CropWorker): WallpaperImageServices {
  return {
    readAsset: readAssetBytes,
    crop: (image, area) => worker.crop(image, area),
    writeTemporaryFile: async (name, bytes) => pathOfUri(await writeTemporaryFile(name, bytes)),
    log: globalLog,
    reportError: reportToCrashReporting,
  };
}
