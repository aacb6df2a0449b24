import { ContentSourceResponse, type GalleryPhoto, type GalleryPhotoSource } from '@/config/galleryPhotos';

/** Answers the pictures of a gallery's photo source. */
export class GalleryRepository {
  constructor(readonly photoSource: GalleryPhotoSource) {}

  /** The source's own list (not a copy), without meta data. */
  async fetch(): Promise<ContentSourceResponse<GalleryPhoto>> {
    return new ContentSourceResponse<GalleryPhoto>(this.photoSource.photos);
  }
}
