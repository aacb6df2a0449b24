import { styled } from '@mui/material/styles';
import { lazy, Suspense, type ReactNode } from 'react';
import type { AboutActivityHandler, PhotoGalleryActivityHandler } from '@/config/ActivityHandler';
import { browser } from '@/platform/plugins';
import type { PageBuilders } from './buildActivityPage';
import { buildDashboardPage } from '@/activities/dashboard';

// The viewer's platform code (wallpaper channel, files, share) loads with the viewer's own.
const loadViewerPlatform = () =>
  import('./viewerPlatform').then((module) => module.createViewerPlatform());

// The first screen is the dashboard: the other pages load when first opened.
const GalleryPage = lazy(() =>
  import('@/activities/gallery').then((m) => {
    const services = {
      viewer: m.createPhotoViewerLoader(loadViewerPlatform),
      platform: m.platformGallery,
    };
    return {
      default: ({ handler }: { handler: PhotoGalleryActivityHandler }) =>
        m.buildPhotoGalleryPage(handler, services),
    };
  }),
);
const AboutPage = lazy(() =>
  import('@/activities/about').then((m) => ({
    default: ({ handler }: { handler: AboutActivityHandler }) => m.buildAboutPage(handler, browser),
  })),
);

const LoadingBackdrop = styled('div')({ position: 'absolute', inset: 0, background: '#0b141b' });

function Loading({ children }: { children: ReactNode }) {
  return <Suspense fallback={<LoadingBackdrop />}>{children}</Suspense>;
}

/** The page builders of the three activities. */
export const pageBuilders: PageBuilders = {
  dashboard: buildDashboardPage,
  photoGallery: (handler) => (
    <Loading>
      <GalleryPage handler={handler} />
    </Loading>
  ),
  about: (handler) => (
    <Loading>
      <AboutPage handler={handler} />
    </Loading>
  ),
};
