// The wallpaper activity's public entry: the crop road, the set-wallpaper road and the share of a
// picture, as the photo viewer uses them. Other folders import the activity only from here.
export { CropController } from './CropController';
export { CropWorker } from './cropInWorker';
export { platformWallpaper } from './platformWallpaper';
export { SetWallpaperCubit } from './SetWallpaperCubit';
export { shareOriginOf } from './shareOrigin';
export { sharePhoto, type SharePicturePorts } from './sharePicture';
export { SharingProgressDialog } from './SharingProgressDialog';
export {
  CloseCropButton,
  CropAndSetButton,
  SetWallpaperButton,
  SharePhotoButton,
} from './WallpaperButtons';
export { WallpaperCropView } from './WallpaperCropView';
export { WallpaperImageCubit } from './WallpaperImageCubit';
export { WallpaperImageLoaded, WallpaperImageLoading } from './WallpaperImageState';
export { wallpaperIconNames } from './wallpaperIcons';
export {
  onSetWallpaperState,
  onWallpaperImageState,
  type WallpaperListenerDeps,
} from './wallpaperListeners';
export type { WallpaperLocation } from './WallpaperLocation';
export type { WallpaperPlatform } from './WallpaperPlatform';
export { WallpaperLocationDialog } from './WallpaperLocationDialog';
export { showMessageSnackBar, showWallpaperSetSnackBar } from './wallpaperSnackBars';
