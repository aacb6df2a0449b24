/*
 * Turns the repository's answers into gallery states. `load` and `reload` share `#fetchPage` but
 * differ on failure: a failed load shows an error, a failed reload keeps the last fetched
 * pictures. A network failure during a reload also starts a connectivity watch; a Wi-Fi or mobile
 * event then looks up the probe host, and an address with bytes emits the restored state and ends
 * the watch. Closing stops the watch and aborts the look-ups in flight.
 */
import type { GalleryPhoto } from '@/config/galleryPhotos';
import { globalLog } from '@/toolkit/log';
import { Cubit } from '@/toolkit/state/Cubit';
import type { ConnectionKind, GalleryConnectivity } from './GalleryConnectivity';
import type { GalleryRepository } from './GalleryRepository';
import {
  galleryConnectionRestored,
  galleryError,
  galleryInitial,
  galleryLoaded,
  galleryLoading,
  galleryRefreshError,
  galleryRefreshing,
  photosOf,
  type GalleryState,
} from './GalleryState';
import { isNetworkError } from '@/platform/networkError';

const networkErrorTitle = 'Network error';
export const networkErrorMessage =
  'Failed to download pictures. Is the device online?\nOnce downloaded, the pictures will be available offline.';
const otherErrorTitle = 'Error';
export const otherErrorMessage = 'There was an error while trying to display pictures.';
export const emptyTitle = 'No pictures found';
export const emptyMessage = 'No pictures have been added yet. Please, contact the developer.';

export interface GalleryCubitOptions {
  /** Where an unexpected error of a connectivity event goes (default: an unhandled rejection,
   *  which the guarded zone hands to crash reporting). */
  reportError?: (error: unknown) => void;
}

const defaultReportError = (error: unknown): void => {
  void Promise.reject(error);
};

/** Loads a gallery's pictures and, after a failed refresh, tells when the network is back. */
export class GalleryCubit extends Cubit<GalleryState> {
  /**
   * The last fetched list. It is replaced only once a fetch has answered, so a failed one leaves
   * it as it was.
   */
  #photos: readonly GalleryPhoto[] = [];
  #stopWatch: (() => void) | undefined;
  /**
   * One controller for each look-up in flight; several can overlap when events come quickly, and
   * `onClose` must reach them all.
   */
  readonly #lookups = new Set<AbortController>();
  readonly #repository: GalleryRepository;
  readonly #connectivity: GalleryConnectivity;
  readonly #reportError: (error: unknown) => void;

  constructor(
    repository: GalleryRepository,
    connectivity: GalleryConnectivity,
    options: GalleryCubitOptions = {},
  ) {
    super(galleryInitial);
    this.#repository = repository;
    this.#connectivity = connectivity;
    this.#reportError = options.reportError ?? defaultReportError;
  }

  async load(): Promise<void> {
    try {
      this.emit(galleryLoading);
      await this.#fetchPage(false);
    } catch (error) {
      if (isNetworkError(error)) {
        this.emit(galleryError(networkErrorTitle, networkErrorMessage));
      } else {
        globalLog(String(error));
        this.emit(galleryError(otherErrorTitle, otherErrorMessage));
      }
    }
  }

  async reload(): Promise<void> {
    try {
      this.emit(galleryRefreshing(this.#photos));
      await this.#fetchPage(true);
    } catch (error) {
      if (isNetworkError(error)) {
        this.emit(galleryRefreshError(this.#photos));
        this.#watchConnectivity();
      } else {
        globalLog(String(error));
        this.emit(galleryRefreshError(this.#photos));
      }
    }
  }

  async #fetchPage(refresh: boolean): Promise<void> {
    const response = await this.#repository.fetch({ refresh });
    this.#photos = response.data;
    if (this.#photos.length === 0) {
      this.emit(galleryError(emptyTitle, emptyMessage));
    } else {
      this.emit(galleryLoaded(this.#photos));
    }
  }

  #watchConnectivity(): void {
    if (this.isClosed) return;
    // Stops the earlier watch first, so repeated failures never leave two listeners.
    this.#cancelWatch();
    this.#stopWatch = this.#connectivity.watch((kind) => {
      void this.#onConnectivityChange(kind);
    });
  }

  async #onConnectivityChange(kind: ConnectionKind): Promise<void> {
    if (kind !== 'wifi' && kind !== 'mobile') return;
    if (this.isClosed) return;
    const lookup = new AbortController();
    this.#lookups.add(lookup);
    try {
      const addresses = await this.#connectivity.lookUpProbeHost(lookup.signal);
      // The cubit may have been closed during the await, so this is checked again before emitting.
      if (this.isClosed || lookup.signal.aborted) return;
      const first = addresses[0];
      if (first && first.rawAddress.length > 0) {
        // Takes the pictures from the current state, not from `#photos`, as another load may have
        // begun meanwhile.
        this.emit(galleryConnectionRestored(photosOf(this.state)));
        this.#cancelWatch();
      }
    } catch (error) {
      if (this.isClosed || lookup.signal.aborted) return;
      if (isNetworkError(error, 'socket')) return;
      this.#reportError(error);
    } finally {
      this.#lookups.delete(lookup);
    }
  }

  #cancelWatch(): void {
    const stop = this.#stopWatch;
    // Cleared before the call, so the stop function runs at most once.
    this.#stopWatch = undefined;
    stop?.();
  }

  protected override onClose(): void {
    this.#cancelWatch();
    for (const lookup of this.#lookups) lookup.abort();
    this.#lookups.clear();
  }
}
