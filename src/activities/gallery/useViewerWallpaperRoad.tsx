import { useTheme } from '@mui/material/styles';
import type { GalleryPhoto } from '@/config/galleryPhotos';
import { reportToCrashReporting } from '@/shell/reportError';
import { showShareFailed } from '@/shell/shareFailure';
import { globalLog } from '@/toolkit/log';
import { useCubit, useCubitListener } from '@/toolkit/state/useCubit';
import { useOwned } from '@/toolkit/state/useOwned';
import type { SnackBarQueue } from '@/toolkit/snackbar/snackBar';
import { useSnackBars } from '@/toolkit/snackbar/snackBarScope';
import {
  CropController,
  CropWorker,
  onSetWallpaperState,
  onWallpaperImageState,
  SetWallpaperCubit,
  sharePhoto,
  type SharePicturePorts,
  SharingProgressDialog,
  showMessageSnackBar,
  showWallpaperSetSnackBar,
  WallpaperImageCubit,
  WallpaperImageLoaded,
  WallpaperImageLoading,
  type WallpaperListenerDeps,
  type WallpaperLocation,
  WallpaperLocationDialog,
  type WallpaperPlatform,
} from '@/activities/wallpaper';
import { LoadedPictures } from './LoadedPictures';
import type { ViewerDialog } from './useViewerDialogs';

/** The share over the platform; a picture whose page holds its bytes is not read again. */
const sharePortsOver = (
  platform: WallpaperPlatform,
  pictures: LoadedPictures,
  snackBars: SnackBarQueue,
): SharePicturePorts => ({
  ...platform.share,
  readAsset: pictures.readerOver(platform.share.readAsset),
  log: globalLog,
  reportError: reportToCrashReporting,
  showFailure: () => showShareFailed(snackBars),
});

/**
 * The wallpaper road and the share of one viewer: its two cubits and their listeners (location
 * dialog, snack bars), the crop editor's controller and worker, and the bytes of the pictures on
 * the shown pages, which the crop and the share use, offline too.
 */
export function useViewerWallpaperRoad({
  platform,
  photos,
  pushDialog,
  isViewerShown,
}: {
  platform: WallpaperPlatform;
  photos: readonly GalleryPhoto[];
  pushDialog: <T>(
    build: (close: (result?: T) => void) => React.ReactNode,
    dismissible: boolean,
  ) => ViewerDialog<T>;
  isViewerShown: () => boolean;
}) {
  const scheme = useTheme().brontelle.colorScheme;
  const snackBars = useSnackBars();
  const pictures = useOwned(
    () => new LoadedPictures(),
    () => {},
  );
  // Started with the viewer, so a crop asked for offline still has its worker.
  const cropWorker = useOwned(
    () => new CropWorker(),
    (w) => w.dispose(),
  );
  const imageCubit = useOwned(
    () => {
      const services = platform.imageServices(cropWorker);
      return new WallpaperImageCubit({
        ...services,
        readAsset: pictures.readerOver(services.readAsset),
      });
    },
    (c) => void c.close(),
  );
  const setCubit = useOwned(
    () => new SetWallpaperCubit(platform.setWallpaper, globalLog),
    (c) => void c.close(),
  );
  const cropController = useOwned(
    () => new CropController(),
    (c) => c.reset(),
  );
  const imageState = useCubit(imageCubit);
  const setState = useCubit(setCubit);

  const listenerDeps: WallpaperListenerDeps = {
    openLocationDialog: () =>
      pushDialog<WallpaperLocation>(
        (close) => <WallpaperLocationDialog onClose={(location) => close(location)} />,
        true,
      ).popped,
    isViewerShown,
    setWallpaper: (file, location) => void setCubit.setWallpaper(file, location),
    showMessage: (text) => showMessageSnackBar(snackBars, scheme, text),
    showSuccess: (text) => showWallpaperSetSnackBar(snackBars, scheme, text),
  };
  useCubitListener(imageCubit, (state) => void onWallpaperImageState(state, listenerDeps));
  useCubitListener(setCubit, (state) => onSetWallpaperState(state, listenerDeps));

  const cropping = imageState instanceof WallpaperImageLoading && imageState.stage === 'cropping';
  const busy = setState.kind === 'SetWallpaperInProgress' || cropping;

  return {
    imageState,
    imageCubit,
    cropController,
    pictures,
    /** A crop or a set runs: SET AS WALLPAPER and the crop button wait for it. */
    busy,
    setWallpaperOf: (photo: GalleryPhoto | undefined) => {
      if (photo && !busy) void imageCubit.loadImageBytes(photo);
    },
    cropAndSet: () => {
      // The frame is taken now: the editor goes away as soon as the crop starts.
      const area = cropController.area;
      if (!(imageState instanceof WallpaperImageLoaded) || !area || busy) return;
      void imageCubit.cropAndSave(imageState.imageBytes, area);
    },
    share: (
      pagePosition: number | undefined,
      origin: Parameters<typeof sharePhoto>[0]['origin'],
    ) => {
      void sharePhoto({
        photos,
        pagePosition,
        openProgressDialog: () => pushDialog(() => <SharingProgressDialog />, false),
        origin,
        ports: sharePortsOver(platform, pictures, snackBars),
      });
    },
  };
}
