import { useEffect, useState } from 'react';
import type { LoadedPictures } from './LoadedPictures';

/** Where a page's full picture stands: its URL once its bytes are in, or failed. */
export type KeptPicture = { url: string } | 'loading' | 'failed';

/**
 * Loads the picture at `path` (`url` is where it is served) as bytes, kept in `pictures` for as
 * long as the page shows it, and answers an object URL of them for the page's image. The page
 * going away releases both.
 */
export function useKeptPictureUrl(
  path: string,
  url: string,
  pictures: LoadedPictures,
): KeptPicture {
  const [picture, setPicture] = useState<KeptPicture>('loading');
  useEffect(() => {
    const abort = new AbortController();
    let release: (() => void) | undefined;
    let objectUrl: string | undefined;
    setPicture('loading');
    fetch(url, { signal: abort.signal })
      .then(async (response) => {
        if (!response.ok) throw new Error(`The picture answered ${response.status}`);
        const blob = await response.blob();
        if (abort.signal.aborted) return;
        release = pictures.keep(path, blob);
        objectUrl = URL.createObjectURL(blob);
        setPicture({ url: objectUrl });
      })
      .catch(() => {
        if (!abort.signal.aborted) setPicture('failed');
      });
    return () => {
      abort.abort();
      release?.();
      if (objectUrl) URL.revokeObjectURL(objectUrl);
    };
  }, [path, url, pictures]);
  return picture;
}
