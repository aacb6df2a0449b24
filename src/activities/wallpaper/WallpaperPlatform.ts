import type { CropWorker } from './cropInWorker';
import type { SetWallpaperCall } from './SetWallpaperCubit';
import type { SharePicturePorts } from './sharePicture';
import type { WallpaperImageServices } from './WallpaperImageCubit';

/** What the wallpaper road and the share of a picture ask of the platform. */
export interface WallpaperPlatform {
  /** The crop road's services, its crops cut by `worker`. */
  imageServices(worker: CropWorker): WallpaperImageServices;
  /** The wallpaper channel's set call. */
  setWallpaper: SetWallpaperCall;
  /** The share's platform side: the asset's bytes, the cache file, the share sheet. */
  share: Pick<SharePicturePorts, 'readAsset' | 'writeTemporaryFile' | 'share'>;
}
