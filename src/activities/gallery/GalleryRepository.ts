import {
  ContentSourceResponse,
  type GalleryPhoto,
  type GalleryPhotoSource,
} from '@/config/galleryPhotos';

export interface GalleryRepositoryOptions {
  /**
   * Checks, on a refresh, that the host the pictures are loaded from can be reached; rejects
   * with a network error when it cannot. In a browser the pictures come over the network.
   */
  checkAssetHost?: () => Promise<void>;
}

/** Answers the pictures of a gallery's photo source. */
export class GalleryRepository {
  readonly #checkAssetHost: (() => Promise<void>) | undefined;

  constructor(
    readonly photoSource: GalleryPhotoSource,
    options: GalleryRepositoryOptions = {},
  ) {
    this.#checkAssetHost = options.checkAssetHost;
  }

  /** The source's own list (not a copy), without meta data. */
  async fetch(options: { refresh?: boolean } = {}): Promise<ContentSourceResponse<GalleryPhoto>> {
    if (options.refresh && this.#checkAssetHost) await this.#checkAssetHost();
    return new ContentSourceResponse<GalleryPhoto>(this.photoSource.photos);
  }
}
