import { buildSettings } from './buildSettings';
import { lazy } from './lazy';
import catalogue from './pictureCatalogue.json';
import { valuesEqual } from '@/toolkit/valueEquality';

/** One configured picture; compared by value over title, description, image and file name. */
export class GalleryPhoto {
  /** Asset path of the picture file, e.g. "downloaded_assets/…/file_….jpg". */
  readonly image: string;
  readonly title: string;
  readonly description: string;
  /** The title followed by ".jpg". */
  readonly fileName: string;

  constructor(args: { image: string; title: string; description?: string; fileName?: string }) {
    this.image = args.image;
    this.title = args.title;
    this.description = args.description ?? '';
    this.fileName = args.fileName ?? `${args.title}.jpg`;
  }

  private get props(): unknown[] {
    return [this.title, this.description, this.image, this.fileName];
  }

  equals(other: unknown): boolean {
    return other instanceof GalleryPhoto && valuesEqual(this.props, other.props);
  }

  toString(): string {
    return `GalleryPhoto(${this.title}, ${this.image})`;
  }
}

/** Base of the sources of an activity's content. */
abstract class ContentSource {}

/** The configured pictures of a photo gallery; equal only to itself. */
export class GalleryPhotoSource extends ContentSource {
  constructor(readonly photos: readonly GalleryPhoto[]) {
    super();
  }
}

/** Answer of a content source: its items and an optional meta value. */
export class ContentSourceResponse<T, M = unknown> {
  constructor(
    readonly data: readonly T[],
    readonly meta?: M,
  ) {}

  toString(): string {
    return `ContentSourceResponse{data: [${this.data.map(String).join(', ')}], meta: ${String(this.meta ?? null)}}`;
  }
}

/** Directory of the catalogue's picture files, named after the gallery's route. */
const galleryDirectory: string = catalogue.galleryDirectory;

/** Cover image of the gallery's dashboard tile (not one of the catalogue's pictures). */
export const galleryTileCoverImage: string = catalogue.galleryTileCover;

/** Background image of the dashboard. */
export const dashboardBackgroundImage: string = catalogue.dashboardBackground;

/** Title of the picture at `position`: the prefix, then 1090 − 10·position in four digits. */
function catalogueTitle(prefix: string, position: number): string {
  const number = catalogue.firstTitleNumber - catalogue.titleNumberStep * position;
  return `${prefix}${String(number).padStart(4, '0')}`;
}

/** The 109 configured pictures in their order, built once. */
export const getGalleryPhotos = lazy((): readonly GalleryPhoto[] =>
  Object.freeze(
    catalogue.pictureFiles.map(
      (file, i) =>
        new GalleryPhoto({
          image: `${galleryDirectory}/${file}`,
          title: catalogueTitle(buildSettings.titlePrefix, i),
        }),
    ),
  ),
);

/** The gallery's picture source, built once; every reader sees the same list object. */
export const getGalleryPhotoSource = lazy(() => new GalleryPhotoSource(getGalleryPhotos()));

/** Search keywords of a gallery: "photo", "gallery", then each title twice in a row. */
export function galleryKeywords(photos: readonly GalleryPhoto[]): string[] {
  return ['photo', 'gallery', ...photos.flatMap((photo) => [photo.title, photo.title])];
}

/** URL path of a picture's small thumbnail, made by the asset script beside the pictures. */
export function thumbnailPath(photo: GalleryPhoto): string {
  return `thumbs/${photo.image}`;
}

/** URL the browser loads for an asset path. */
export function assetUrl(path: string): string {
  const base = import.meta.env.BASE_URL ?? '/';
  return `${base.endsWith('/') ? base : `${base}/`}${path.replace(/^\/+/, '')}`;
}
