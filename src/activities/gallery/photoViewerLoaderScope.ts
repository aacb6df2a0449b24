import { createScope } from '@/toolkit/state/createScope';
import type { PhotoViewerLoader } from './photoViewerLoader';

/** The gallery page's viewer loader, read by the grid's tiles. */
export const PhotoViewerLoaderScope = createScope<PhotoViewerLoader>('PhotoViewerLoader');
