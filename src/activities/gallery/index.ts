// The photo gallery activity's public entry; other folders import the activity only from here.
export { buildPhotoGalleryPage } from './pageBuilder';
