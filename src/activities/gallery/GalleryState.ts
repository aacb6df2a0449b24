import type { GalleryPhoto } from '@/config/galleryPhotos';
import { valuesEqual } from '@/toolkit/valueEquality';

/** What the photo gallery screen must show. */
export abstract class GalleryState {
  /** Stable name of the kind (class names do not survive minification). */
  abstract readonly kind: string;

  protected props(): unknown[] {
    return [];
  }

  equals(other: unknown): boolean {
    if (this === other) return true;
    return (
      other instanceof GalleryState &&
      other.kind === this.kind &&
      valuesEqual(this.props(), other.props())
    );
  }
}

/** Before the first load. */
export class GalleryInitial extends GalleryState {
  readonly kind = 'GalleryInitial';
  static readonly instance = new GalleryInitial();
  private constructor() {
    super();
  }
}

/** A load is under way. */
export class GalleryLoading extends GalleryState {
  readonly kind = 'GalleryLoading';
  static readonly instance = new GalleryLoading();
  private constructor() {
    super();
  }
}

/** A state that carries the pictures the grid shows. */
export abstract class GalleryPhotosState extends GalleryState {
  constructor(readonly photos: readonly GalleryPhoto[]) {
    super();
  }

  protected override props(): unknown[] {
    return [this.photos];
  }
}

/** The pictures of the last fetch. */
export class GalleryLoaded extends GalleryPhotosState {
  readonly kind = 'GalleryLoaded';
}

/** A refresh is under way; the grid keeps its pictures. */
export class GalleryRefreshing extends GalleryPhotosState {
  readonly kind = 'GalleryRefreshing';
}

/** A refresh failed; the grid keeps its pictures and shows no message. */
export class GalleryRefreshError extends GalleryPhotosState {
  readonly kind = 'GalleryRefreshError';
}

/** The network is back after a failed refresh. */
export class GalleryConnectionRestored extends GalleryPhotosState {
  readonly kind = 'GalleryConnectionRestored';
}

/** A load failed, or found no pictures. */
export class GalleryError extends GalleryState {
  readonly kind = 'GalleryError';

  constructor(
    readonly title: string,
    readonly message: string,
  ) {
    super();
  }

  protected override props(): unknown[] {
    return [this.title, this.message];
  }
}

/** The pictures a state carries; a new empty list for the states without any. */
export function photosOf(state: GalleryState): readonly GalleryPhoto[] {
  return state instanceof GalleryPhotosState ? state.photos : [];
}
