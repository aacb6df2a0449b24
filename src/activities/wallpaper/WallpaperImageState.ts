import type { GalleryPhoto } from '@/config/galleryPhotos';
import { valuesEqual } from '@/toolkit/valueEquality';

/** A state of the crop road; compared by value over its fields. */
export abstract class WallpaperImageState {
  protected abstract get props(): readonly unknown[];

  equals(other: unknown): boolean {
    return (
      other instanceof WallpaperImageState &&
      other.constructor === this.constructor &&
      valuesEqual(this.props, other.props)
    );
  }
}

/** Nothing under way: the pager. */
export class WallpaperImageIdle extends WallpaperImageState {
  protected get props(): readonly unknown[] {
    return [];
  }
}

/**
 * A picture is being read (`reading`) or cropped and written (`cropping`): the pager with a
 * progress indicator.
 */
export class WallpaperImageLoading extends WallpaperImageState {
  constructor(readonly stage: 'reading' | 'cropping' = 'reading') {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.stage];
  }
}

/** The pressed picture's file, as stored in the assets: the crop screen. */
export class WallpaperImageLoaded extends WallpaperImageState {
  constructor(
    readonly imageBytes: Blob,
    /** The picture whose SET AS WALLPAPER was pressed; the crop screen shows its title. */
    readonly photo: GalleryPhoto,
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.imageBytes, this.photo];
  }
}

/** The cropped picture has been written; the location dialog opens. */
export class WallpaperImageCropped extends WallpaperImageState {
  constructor(
    /** Path of "<temporary directory>/cropped_image.jpg". */
    readonly croppedFile: string,
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.croppedFile];
  }
}

/** The road failed; the message goes to a snack bar. */
export class WallpaperImageError extends WallpaperImageState {
  constructor(readonly message: string) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.message];
  }
}
