import type { ReactNode } from 'react';
import { PhotoGalleryActivityConfig } from '@/config/ActivityConfig';
import type { PhotoGalleryActivityHandler } from '@/config/ActivityHandler';
import { useListedActivityConfig } from '@/config/AppConfigContext';
import { PhotoGalleryScreen } from './PhotoGalleryScreen';

function GalleryPage({ handler }: { handler: PhotoGalleryActivityHandler }) {
  return (
    <PhotoGalleryScreen
      activityConfig={useListedActivityConfig(handler, PhotoGalleryActivityConfig)}
    />
  );
}

/** The photo gallery activity's page. */
export function buildPhotoGalleryPage(handler: PhotoGalleryActivityHandler): ReactNode {
  return <GalleryPage handler={handler} />;
}
