// The photo gallery activity's public entry; other folders import the activity only from here.
export { buildPhotoGalleryPage, type GalleryServices } from './pageBuilder';
export {
  createPhotoViewerLoader,
  type PhotoViewerLoader,
  type PhotoViewerPlatform,
} from './photoViewerLoader';
export { platformGallery, type GalleryPlatform } from './platformGalleryConnectivity';
