// The photo gallery activity's public entry; other folders import the activity only from here.
export { buildPhotoGalleryPage } from './pageBuilder';
export { createPhotoViewerLoader, type PhotoViewerPlatform } from './photoViewerLoader';
export { platformGallery } from './platformGalleryConnectivity';
