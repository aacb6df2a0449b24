import type { ReactNode } from 'react';
import { PhotoGalleryActivityConfig } from '@/config/ActivityConfig';
import type { PhotoGalleryActivityHandler } from '@/config/ActivityHandler';
import { useListedActivityConfig } from '@/config/AppConfigContext';
import { PhotoGalleryScreen } from './PhotoGalleryScreen';
import type { PhotoViewerLoader } from './photoViewerLoader';
import { PhotoViewerLoaderScope } from './photoViewerLoaderScope';

function GalleryPage({ handler }: { handler: PhotoGalleryActivityHandler }) {
  return (
    <PhotoGalleryScreen
      activityConfig={useListedActivityConfig(handler, PhotoGalleryActivityConfig)}
    />
  );
}

/** The photo gallery activity's page; its pictures open in the viewer `viewer` loads. */
export function buildPhotoGalleryPage(
  handler: PhotoGalleryActivityHandler,
  viewer: PhotoViewerLoader,
): ReactNode {
  return (
    <PhotoViewerLoaderScope.Value value={viewer}>
      <GalleryPage handler={handler} />
    </PhotoViewerLoaderScope.Value>
  );
}
