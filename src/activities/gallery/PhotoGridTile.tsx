/*
 * Draws one gallery picture as a button filling its cell and, on a press, opens the full-screen
 * viewer at that picture. The viewer component comes from a loader: one already loaded opens
 * within the click itself, otherwise the press waits for the load and then takes the same path, or
 * ends in a snack bar if the load yields nothing. The route goes through the navigation hub along
 * with the gallery's configuration and the cell's element for the hero flight.
 */
import { useRef } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import type { PhotoGalleryActivityConfig } from '@/config/ActivityConfig';
import type { GalleryPhoto } from '@/config/galleryPhotos';
import { useNavigationHub } from '@/shell/navigationHubScope';
import { useNavigator } from '@/toolkit/navigation/Navigator';
import { PageRoute } from '@/toolkit/navigation/Route';
import { useSnackBars } from '@/toolkit/snackbar/snackBarScope';
import { heroTag, withHeroFlight } from './heroFlight';
import type { PhotoViewerPageProps } from './photoViewerLoader';
import { PhotoViewerLoaderScope } from './photoViewerLoaderScope';
import { PhotoThumbnail } from './PhotoThumbnail';

const viewerUnavailableText = 'The picture cannot be opened right now.';

/** One cell of the grid: the thumbnail, which opens the viewer at this picture through the gate. */
export function PhotoGridTile({
  photos,
  index,
  galleryConfig,
  retryKey,
}: {
  photos: readonly GalleryPhoto[];
  index: number;
  galleryConfig: PhotoGalleryActivityConfig;
  retryKey?: number;
}) {
  const theme = useTheme();
  const navigator = useNavigator();
  const hub = useNavigationHub();
  const viewer = PhotoViewerLoaderScope.use();
  const snackBars = useSnackBars();
  const cell = useRef<HTMLButtonElement>(null);
  // `index` must lie inside `photos`: past the end this is undefined, and reading its title below
  // throws during render.
  const photo = photos[index]!;

  const openWith = (Viewer: React.ComponentType<PhotoViewerPageProps>) => {
    const route = new PageRoute(() => (
      <Viewer initialIndex={index} photos={photos} galleryConfig={galleryConfig} />
    ));
    // PhotoThumbnail writes this same tag on its box as `data-hero-tag`, so both must keep
    // deriving it from the index.
    const tag = heroTag(index);
    void hub.navigateWithRoute(
      galleryConfig,
      withHeroFlight(navigator, route, cell.current, tag),
      route,
    );
  };
  const open = () => {
    const Viewer = viewer.loaded();
    if (Viewer) {
      openWith(Viewer);
      return;
    }
    void viewer.load().then((loaded) => {
      if (loaded) openWith(loaded);
      else
        snackBars.show({
          message: viewerUnavailableText,
          durationMs: 4000,
          background: theme.palette.error.main,
          color: '#000000',
          swipeDown: true,
        });
    });
  };
  return (
    <ButtonBase
      ref={cell}
      aria-label={photo.title}
      onClick={open}
      focusRipple
      sx={{ position: 'absolute', inset: 0, display: 'block' }}
    >
      <PhotoThumbnail index={index} photo={photo} retryKey={retryKey} />
    </ButtonBase>
  );
}
