import type { GalleryPhoto } from '@/config/galleryPhotos';
import { Cubit } from '@/toolkit/state/Cubit';
import { isNetworkError } from '@/platform/networkError';
import { errorText } from '@/toolkit/errorText';
import { MissingAssetError } from './assetErrors';
import type { CropArea } from './cropRect';
import {
  WallpaperImageCropped,
  WallpaperImageError,
  WallpaperImageIdle,
  WallpaperImageLoaded,
  WallpaperImageLoading,
  type WallpaperImageState,
} from './WallpaperImageState';

const downloadErrorText =
  'Could not download the wallpaper. Please, check the internet connection.';
const setWallpaperErrorText = 'An error has occurred while trying to set wallpaper.';
/** The one file every crop writes, in the temporary directory. */
const croppedFileName = 'cropped_image.jpg';

/** What the crop road needs from outside; the viewer gives the platform's. */
export interface WallpaperImageServices {
  /** The asset's bytes; rejects with `MissingAssetError` when the bundle lacks it. */
  readAsset(path: string): Promise<Blob>;
  /** Cuts `area` out of the picture at full resolution, off the main thread; answers PNG bytes. */
  crop(image: Blob, area: CropArea): Promise<Blob>;
  /** Writes the bytes unchanged to "<temporary directory>/<name>", replacing it; answers its path. */
  writeTemporaryFile(name: string, bytes: Blob): Promise<string>;
  /** The global log function. */
  log(text: string): void;
  /** Crash reporting. */
  reportError(error: unknown): void;
}

/** The first half of the wallpaper road: read the pressed picture, crop it, write the result. */
export class WallpaperImageCubit extends Cubit<WallpaperImageState> {
  readonly #services: WallpaperImageServices;
  /** Only the latest read may put its picture on screen. */
  #readCount = 0;

  constructor(services: WallpaperImageServices) {
    super(new WallpaperImageIdle());
    this.#services = services;
  }

  /** Reads the picture's bytes from the assets and shows the crop screen for it. */
  async loadImageBytes(photo: GalleryPhoto): Promise<void> {
    // A crop being written must not be replaced under the location dialog.
    if (this.#isCropping()) return;
    const read = ++this.#readCount;
    this.emit(new WallpaperImageLoading('reading'));
    try {
      const bytes = await this.#services.readAsset(photo.image);
      if (read !== this.#readCount) return;
      this.emit(new WallpaperImageLoaded(bytes, photo));
    } catch (error) {
      if (read !== this.#readCount) return;
      this.#services.log(errorText(error));
      if (isNetworkError(error, 'socket')) {
        this.emit(new WallpaperImageError(downloadErrorText));
        return;
      }
      // A missing asset is a fault of the build: the user sees a message, crash reporting the cause.
      if (error instanceof MissingAssetError) this.#services.reportError(error);
      this.emit(new WallpaperImageError(setWallpaperErrorText));
    }
  }

  /** The crop screen's close button: back to the pager. */
  closeCrop(): void {
    if (this.state instanceof WallpaperImageLoaded) this.emit(new WallpaperImageIdle());
  }

  /**
   * "Crop and set as wallpaper": `area` is the frame captured at the press. The pager shows with
   * its progress indicator while the crop runs and the file is written.
   */
  async cropAndSave(image: Blob, area: CropArea): Promise<void> {
    if (!(this.state instanceof WallpaperImageLoaded)) return;
    ++this.#readCount;
    this.emit(new WallpaperImageLoading('cropping'));
    try {
      const png = await this.#services.crop(image, area);
      await this.saveCroppedImage(png);
    } catch (error) {
      this.#services.log(errorText(error));
      this.#services.reportError(error);
      this.emit(new WallpaperImageError(setWallpaperErrorText));
    }
  }

  /** Writes the cropped bytes unchanged (PNG data, although the name ends in ".jpg"). */
  async saveCroppedImage(bytes: Blob): Promise<void> {
    const path = await this.#services.writeTemporaryFile(croppedFileName, bytes);
    this.emit(new WallpaperImageCropped(path));
  }

  #isCropping(): boolean {
    return this.state instanceof WallpaperImageLoading && this.state.stage === 'cropping';
  }
}
