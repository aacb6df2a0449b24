import type { ReactNode } from 'react';
import type {
  AboutActivityHandler,
  DashboardActivityHandler,
  PhotoGalleryActivityHandler,
} from './ActivityHandler';

/** The page builder of each handler kind; the app fills them with the activities' builders. */
export interface PageBuilders {
  dashboard: (handler: DashboardActivityHandler) => ReactNode;
  photoGallery: (handler: PhotoGalleryActivityHandler) => ReactNode;
  about: (handler: AboutActivityHandler) => ReactNode;
}

let builders: PageBuilders | undefined;

/** Installs the page builders; called once at start, before the first route is built. */
export function setPageBuilders(next: PageBuilders): void {
  builders = next;
}

/** The installed page builders; building a page before they are installed is a wiring fault. */
export function getPageBuilders(): PageBuilders {
  if (!builders) throw new Error('Page builders are not installed');
  return builders;
}
