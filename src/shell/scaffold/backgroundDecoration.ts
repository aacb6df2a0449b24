import type { CSSProperties } from 'react';
import { assetUrl } from '@/config/galleryPhotos';

/** A box filled with `color`, with `image` (an asset path) drawn over it to cover, centred, not repeated. */
export function backgroundDecoration(image: string | undefined, color: string): CSSProperties {
  if (!image) return { backgroundColor: color };
  return {
    backgroundColor: color,
    backgroundImage: `url("${assetUrl(image)}")`,
    backgroundSize: 'cover',
    backgroundPosition: 'center',
    backgroundRepeat: 'no-repeat',
  };
}
