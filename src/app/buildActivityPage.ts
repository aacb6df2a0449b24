import type { ReactNode } from 'react';
import type { ConfiguredActivityHandler } from '@/config/ActivityHandler';

/** The page builder of each handler kind. */
export type PageBuilders = {
  [H in ConfiguredActivityHandler as H['kind']]: (handler: H) => ReactNode;
};

/** The activity's page, made by the builder of the handler's kind. */
export function buildActivityPage(
  handler: ConfiguredActivityHandler,
  builders: PageBuilders,
): ReactNode {
  switch (handler.kind) {
    case 'dashboard':
      return builders.dashboard(handler);
    case 'photoGallery':
      return builders.photoGallery(handler);
    case 'about':
      return builders.about(handler);
  }
}
