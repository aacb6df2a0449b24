/*
 * Builds the gallery's page from a handler and the app's services. The viewer loader travels by
 * scope, to be read further down the tree, while the platform goes down as a prop to the screen.
 */
import type { ReactNode } from 'react';
import { PhotoGalleryActivityConfig } from '@/config/ActivityConfig';
import type { PhotoGalleryActivityHandler } from '@/config/ActivityHandler';
import { useListedActivityConfig } from '@/config/AppConfigContext';
import { PhotoGalleryScreen } from './PhotoGalleryScreen';
import type { PhotoViewerLoader } from './photoViewerLoader';
import type { GalleryPlatform } from './platformGalleryConnectivity';
import { PhotoViewerLoaderScope } from './photoViewerLoaderScope';

/** What the app gives the gallery's pages. */
interface GalleryServices {
  /** Loads the viewer the pictures open in. */
  viewer: PhotoViewerLoader;
  platform: GalleryPlatform;
}

/**
 * A component of its own because useListedActivityConfig is a hook: it has to run during a render,
 * beneath the app's context, and not when buildPhotoGalleryPage is called.
 */
function GalleryPage({
  handler,
  platform,
}: {
  handler: PhotoGalleryActivityHandler;
  platform: GalleryPlatform;
}) {
  return (
    <PhotoGalleryScreen
      activityConfig={useListedActivityConfig(handler, PhotoGalleryActivityConfig)}
      platform={platform}
    />
  );
}

/** The photo gallery activity's page. */
export function buildPhotoGalleryPage(
  handler: PhotoGalleryActivityHandler,
  services: GalleryServices,
): ReactNode {
  return (
    <PhotoViewerLoaderScope.Value value={services.viewer}>
      <GalleryPage handler={handler} platform={services.platform} />
    </PhotoViewerLoaderScope.Value>
  );
}
