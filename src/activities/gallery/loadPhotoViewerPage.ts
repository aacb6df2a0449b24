import type { ComponentType } from 'react';
import type { PhotoGalleryActivityConfig } from '@/config/ActivityConfig';
import type { GalleryPhoto } from '@/config/galleryPhotos';

/** What the gallery hands the full-screen viewer. */
export interface PhotoViewerPageProps {
  initialIndex: number;
  photos: readonly GalleryPhoto[];
  galleryConfig: PhotoGalleryActivityConfig;
}

type ViewerPage = ComponentType<PhotoViewerPageProps>;

// The viewer (pager, zoom) is loaded on its own, so that the app's start does not wait for it.
const modules = import.meta.glob<{ PhotoViewerPage: ViewerPage }>('./PhotoViewerPage.tsx');

let loading: Promise<ViewerPage | undefined> | undefined;
let loaded: ViewerPage | undefined;

/** Loads the viewer page once; answers undefined when it cannot be loaded (try again later). */
export function loadPhotoViewerPage(): Promise<ViewerPage | undefined> {
  const load = modules['./PhotoViewerPage.tsx'];
  if (!load) return Promise.resolve(undefined);
  loading ??= load().then(
    (module) => (loaded = module.PhotoViewerPage),
    () => {
      loading = undefined;
      return undefined;
    },
  );
  return loading;
}

/** The viewer page when it has been loaded. */
export function loadedPhotoViewerPage(): ViewerPage | undefined {
  return loaded;
}
