import type { GalleryPhoto } from '@/config/galleryPhotos';

/** Before the first load. */
export interface GalleryInitial {
  readonly kind: 'GalleryInitial';
}

/** A load is under way. */
export interface GalleryLoading {
  readonly kind: 'GalleryLoading';
}

/** A state that carries the pictures the grid shows. */
export interface GalleryPhotosState {
  readonly kind:
    'GalleryLoaded' | 'GalleryRefreshing' | 'GalleryRefreshError' | 'GalleryConnectionRestored';
  readonly photos: readonly GalleryPhoto[];
}

/** A load failed, or found no pictures. */
export interface GalleryError {
  readonly kind: 'GalleryError';
  readonly title: string;
  readonly message: string;
}

/**
 * What the photo gallery screen must show; equal when kind and fields are. With pictures:
 * `GalleryLoaded` (the last fetch), `GalleryRefreshing` (a refresh under way),
 * `GalleryRefreshError` (a refresh failed, no message) and `GalleryConnectionRestored` (the
 * network is back after a failed refresh).
 */
export type GalleryState = GalleryInitial | GalleryLoading | GalleryPhotosState | GalleryError;

export const galleryInitial: GalleryInitial = Object.freeze({ kind: 'GalleryInitial' });

export const galleryLoading: GalleryLoading = Object.freeze({ kind: 'GalleryLoading' });

function withPhotos(
  kind: GalleryPhotosState['kind'],
  photos: readonly GalleryPhoto[],
): GalleryPhotosState {
  return Object.freeze({ kind, photos });
}

export const galleryLoaded = (photos: readonly GalleryPhoto[]) =>
  withPhotos('GalleryLoaded', photos);

export const galleryRefreshing = (photos: readonly GalleryPhoto[]) =>
  withPhotos('GalleryRefreshing', photos);

export const galleryRefreshError = (photos: readonly GalleryPhoto[]) =>
  withPhotos('GalleryRefreshError', photos);

export const galleryConnectionRestored = (photos: readonly GalleryPhoto[]) =>
  withPhotos('GalleryConnectionRestored', photos);

export function galleryError(title: string, message: string): GalleryError {
  return Object.freeze({ kind: 'GalleryError', title, message });
}

const photoKinds: ReadonlySet<string> = new Set<GalleryPhotosState['kind']>([
  'GalleryLoaded',
  'GalleryRefreshing',
  'GalleryRefreshError',
  'GalleryConnectionRestored',
]);

/** True for the states that carry pictures. */
export function hasPhotos(state: GalleryState): state is GalleryPhotosState {
  return photoKinds.has(state.kind);
}

/** The pictures a state carries; a new empty list for the states without any. */
export function photosOf(state: GalleryState): readonly GalleryPhoto[] {
  return hasPhotos(state) ? state.photos : [];
}
