import { useEffect, useRef, useState } from 'react';
import CircularProgress from '@mui/material/CircularProgress';
import { styled, useTheme } from '@mui/material/styles';
import { assetUrl, thumbnailPath, type GalleryPhoto } from '@/config/galleryPhotos';
import { MaterialIcon } from '@/shell/MaterialIcon';
import { heroTag } from './heroFlight';
import { onFirstInView } from './onFirstInView';

/** A thumbnail still loading this long after it came into view counts as failed. */
export const thumbnailTimeoutMs = 30_000;

/** The error glyph (configured as code point 57911, 0xE237). */
const errorIconName = 'error';

type LoadStatus = 'loading' | 'loaded' | 'failed';

/** MUI's progress thickness is in units of a 44-wide box; this gives a stroke of `px` pixels. */
const thickness = (px: number, size: number) => (px * 44) / size;

const ThumbnailBox = styled('div')({
  position: 'absolute',
  inset: 0,
  overflow: 'hidden',
  background: 'rgba(255,255,255,0.06)',
});

const CenteredLayer = styled('span')({
  position: 'absolute',
  inset: 0,
  display: 'grid',
  placeItems: 'center',
});

/**
 * Fades in once loaded. The state is an attribute, not an `sx` value: every cell of the grid
 * renders again on each frame of a pull.
 */
const ThumbnailImage = styled('img')({
  position: 'absolute',
  inset: 0,
  width: '100%',
  height: '100%',
  objectFit: 'cover',
  transition: 'opacity 200ms ease-out',
  opacity: 0,
  '&[data-loaded]': { opacity: 1 },
});

/** A square thumbnail: the picture's small version, a spinner while it loads, an error icon if it fails. */
export function PhotoThumbnail({
  index,
  photo,
  retryKey = 0,
}: {
  index: number;
  photo: GalleryPhoto;
  /** A new value makes a thumbnail that failed try again (a refresh). */
  retryKey?: number;
}) {
  const theme = useTheme();
  const [status, setStatus] = useState<LoadStatus>('loading');
  const [attempt, setAttempt] = useState({ retryKey, count: 0 });
  if (attempt.retryKey !== retryKey) {
    setAttempt({ retryKey, count: status === 'failed' ? attempt.count + 1 : attempt.count });
    if (status === 'failed') setStatus('loading');
  }
  // The picture is asked for only once its cell nears the screen, so the first screen fetches
  // what it shows; a request that never answers must not leave a spinner for ever.
  const box = useRef<HTMLDivElement>(null);
  const [inView, setInView] = useState(false);
  useEffect(() => {
    const element = box.current;
    if (status !== 'loading' || !element) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const stop = onFirstInView(element, () => {
      setInView(true);
      timer = setTimeout(
        () => setStatus((s) => (s === 'loading' ? 'failed' : s)),
        thumbnailTimeoutMs,
      );
    });
    return () => {
      stop();
      clearTimeout(timer);
    };
  }, [status, attempt.count]);
  const base = assetUrl(thumbnailPath(photo));
  // A retried thumbnail asks again past any cached failure.
  const src = attempt.count > 0 ? `${base}?retry=${attempt.count}` : base;
  return (
    <ThumbnailBox ref={box} data-hero-tag={heroTag(index)}>
      {status === 'loading' && (
        <CenteredLayer>
          <CircularProgress size={32} thickness={thickness(4, 32)} aria-label="Loading picture" />
        </CenteredLayer>
      )}
      {status === 'failed' ? (
        <CenteredLayer role="img" aria-label="Picture not available">
          <MaterialIcon name={errorIconName} size={24} color={theme.palette.error.main} />
        </CenteredLayer>
      ) : (
        inView && (
          <ThumbnailImage
            src={src}
            alt=""
            loading="lazy"
            decoding="async"
            draggable={false}
            onLoad={() => setStatus('loaded')}
            onError={() => setStatus('failed')}
            data-loaded={status === 'loaded' || undefined}
          />
        )
      )}
    </ThumbnailBox>
  );
}
