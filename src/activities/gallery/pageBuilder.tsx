import type { ReactNode } from 'react';
import { PhotoGalleryActivityConfig } from '@/config/ActivityConfig';
import type { PhotoGalleryActivityHandler } from '@/config/ActivityHandler';
import { useAppConfig } from '@/config/AppConfigContext';
import { PhotoGalleryScreen } from './PhotoGalleryScreen';

/** The gallery configuration to build with: that of the first listed handler of this route. */
function useGalleryConfig(handler: PhotoGalleryActivityHandler): PhotoGalleryActivityConfig {
  const appConfig = useAppConfig();
  const listed =
    appConfig.activities.find((h) => h.config.route === handler.config.route) ?? handler;
  return listed.config instanceof PhotoGalleryActivityConfig ? listed.config : handler.config;
}

function GalleryPage({ handler }: { handler: PhotoGalleryActivityHandler }) {
  return <PhotoGalleryScreen activityConfig={useGalleryConfig(handler)} />;
}

/** The photo gallery activity's page. */
export function buildPhotoGalleryPage(handler: PhotoGalleryActivityHandler): ReactNode {
  return <GalleryPage handler={handler} />;
}
