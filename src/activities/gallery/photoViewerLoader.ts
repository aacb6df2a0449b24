import { createElement, type ComponentType } from 'react';
import type { PhotoGalleryActivityConfig } from '@/config/ActivityConfig';
import type { GalleryPhoto } from '@/config/galleryPhotos';
import type { WallpaperPlatform } from '@/activities/wallpaper';

/** What the gallery hands the full-screen viewer. */
export interface PhotoViewerPageProps {
  initialIndex: number;
  photos: readonly GalleryPhoto[];
  galleryConfig: PhotoGalleryActivityConfig;
}

/** What the viewer asks of the platform. */
export interface PhotoViewerPlatform {
  readonly wallpaper: WallpaperPlatform;
  /** On iOS the viewer offers no SET AS WALLPAPER and its back control is iOS's. */
  readonly isIos: boolean;
}

type ViewerPage = ComponentType<PhotoViewerPageProps>;

/** Loads the viewer page with its platform services, once. */
export interface PhotoViewerLoader {
  /** Answers undefined when the page cannot be loaded (the next call tries again). */
  load(): Promise<ViewerPage | undefined>;
  /** The viewer page when it has been loaded. */
  loaded(): ViewerPage | undefined;
}

// The viewer (pager, zoom) is loaded on its own, so that the app's start does not wait for it.
const modules = import.meta.glob<{
  PhotoViewerPage: ComponentType<PhotoViewerPageProps & { platform: PhotoViewerPlatform }>;
}>('./PhotoViewerPage.tsx');

/**
 * The viewer's loader. Its platform services come from `loadPlatform`, which the app gives, so
 * that their code loads beside the viewer's and not with the app's start.
 */
export function createPhotoViewerLoader(
  loadPlatform: () => Promise<PhotoViewerPlatform>,
): PhotoViewerLoader {
  let loading: Promise<ViewerPage | undefined> | undefined;
  let loaded: ViewerPage | undefined;
  return {
    load: () => {
      const load = modules['./PhotoViewerPage.tsx'];
      if (!load) return Promise.resolve(undefined);
      loading ??= Promise.all([load(), loadPlatform()]).then(
        ([module, platform]) => {
          const Page = module.PhotoViewerPage;
          const Viewer: ViewerPage = (props) => createElement(Page, { ...props, platform });
          loaded = Viewer;
          return Viewer;
        },
        () => {
          loading = undefined;
          return undefined;
        },
      );
      return loading;
    },
    loaded: () => loaded,
  };
}
