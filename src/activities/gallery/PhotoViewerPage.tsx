import { useCallback, useEffect, useRef, useState } from 'react';
import useEmblaCarousel from 'embla-carousel-react';
import AppBar from '@mui/material/AppBar';
import CircularProgress from '@mui/material/CircularProgress';
import Fab from '@mui/material/Fab';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { useTheme, type Theme } from '@mui/material/styles';
import type { PhotoGalleryActivityConfig } from '@/config/ActivityConfig';
import type { GalleryPhoto } from '@/config/galleryPhotos';
import { argb } from '@/config/themes';
import { isIos } from '@/platform/platformInfo';
import { share } from '@/platform/plugins';
import { standardAppBarElevation } from '@/shell/appBar/AppBarView';
import { MaterialIcon } from '@/shell/MaterialIcon';
import { reportToCrashReporting } from '@/shell/reportError';
import { useSnackBarsAbove } from '@/shell/scaffold/useSnackBarsAbove';
import { useBannerSlot } from '@/shell/slots';
import { globalLog } from '@/toolkit/log';
import { useNavigator, useRoute } from '@/toolkit/navigation/Navigator';
import { DialogRoute } from '@/toolkit/navigation/Route';
import { useCubit, useCubitListener } from '@/toolkit/state/useCubit';
import { useOwned } from '@/toolkit/state/useOwned';
import {
  CloseCropButton,
  CropAndSetButton,
  CropController,
  CropWorker,
  onSetWallpaperState,
  onWallpaperImageState,
  platformSetWallpaper,
  platformWallpaperImageServices,
  readAssetBytes,
  SetWallpaperButton,
  SetWallpaperCubit,
  SetWallpaperInProgress,
  shareOriginOf,
  sharePhoto,
  SharePhotoButton,
  type SharePicturePorts,
  SharingProgressDialog,
  showMessageSnackBar,
  showWallpaperSetSnackBar,
  WallpaperCropView,
  wallpaperIconNames,
  WallpaperImageCubit,
  WallpaperImageLoaded,
  WallpaperImageLoading,
  type WallpaperListenerDeps,
  type WallpaperLocation,
  WallpaperLocationDialog,
  writeTemporaryFile,
} from '@/activities/wallpaper';
import { showShareFailed } from '@/shell/shareFailure';
import { heroTag, heroTransitionName, runReturnHeroFlight } from './heroFlight';
import { LoadedPictures } from './LoadedPictures';
import { ScaleStateController } from './viewerScaleState';
import { ViewerPhotoPage } from './ViewerPhotoPage';

export interface PhotoViewerPageProps {
  /** Position in `photos` of the tapped picture. */
  initialIndex: number;
  photos: readonly GalleryPhoto[];
  /** The gallery activity's configuration, for its banner slot. */
  galleryConfig: PhotoGalleryActivityConfig;
}

/** The share over the platform; a picture whose page holds its bytes is not read again. */
const sharePortsOver = (pictures: LoadedPictures): SharePicturePorts => ({
  readAsset: pictures.readerOver(readAssetBytes),
  writeTemporaryFile,
  share: (options) => share.share(options),
  log: globalLog,
  reportError: reportToCrashReporting,
  showFailure: showShareFailed,
});

const spinnerSize = 40;
/** The status bar's height under a native shell; the app bars are 56 high below it. */
const topInset = 'env(safe-area-inset-top, 0px)';

/**
 * The full-screen viewer: a pager over the gallery's pictures with zoom, and the wallpaper road.
 * A route of its own, it stands in the app's theme; the gallery's configuration serves only its
 * banner slot.
 */
export function PhotoViewerPage(props: PhotoViewerPageProps) {
  return <PhotoViewerBody {...props} />;
}

/** Width of the app bar's leading box; the title starts 16 after it, as on the activity screens. */
const leadingWidth = 56;
const titleSpacing = 16;

function ViewerAppBar({
  theme,
  title,
  leading,
}: {
  theme: Theme;
  title: string;
  leading: React.ReactNode;
}) {
  const bar = theme.brontelle?.appBar;
  return (
    <AppBar
      position="absolute"
      // An app bar of its own: the toolkit's standard elevation.
      elevation={standardAppBarElevation}
      sx={{ top: 0, left: 0, right: 0, zIndex: 3, pt: topInset }}
    >
      <Toolbar disableGutters sx={{ minHeight: 56, height: 56 }}>
        <div
          style={{ width: leadingWidth, display: 'flex', justifyContent: 'center', flex: 'none' }}
        >
          {leading}
        </div>
        <Typography
          component="h1"
          noWrap
          sx={{
            fontFamily: bar ? `"${bar.titleFont}", sans-serif` : undefined,
            fontSize: bar?.titleSize ?? 22,
            fontWeight: bar?.titleWeight ?? 400,
            color: bar?.titleColor,
            px: `${titleSpacing}px`,
            flex: 1,
            minWidth: 0,
          }}
        >
          {title}
        </Typography>
      </Toolbar>
    </AppBar>
  );
}

function PhotoViewerBody({ initialIndex, photos, galleryConfig }: PhotoViewerPageProps) {
  const theme = useTheme();
  const scheme = theme.brontelle.colorScheme;
  const navigator = useNavigator();
  const routeInfo = useRoute();
  const bannerSlot = useBannerSlot();
  // The wallpaper road's snack bars sit above the banner, as on the activity screens, and above
  // the viewer's own controls, which they must never cover.
  const bannerArea = useRef<HTMLDivElement>(null);
  const controlColumn = useRef<HTMLDivElement>(null);
  const cropButtonArea = useRef<HTMLDivElement>(null);
  useSnackBarsAbove(bannerArea, [controlColumn, cropButtonArea]);
  const start = Math.min(Math.max(0, initialIndex), Math.max(0, photos.length - 1));

  // The bytes of the pictures on the pages now shown: the crop and the share use them, offline too.
  const [pictures] = useState(() => new LoadedPictures());
  // Started with the viewer, so a crop asked for offline still has its worker.
  const cropWorker = useOwned(
    () => new CropWorker(),
    (w) => w.dispose(),
  );
  const imageCubit = useOwned(
    () => {
      const services = platformWallpaperImageServices(cropWorker);
      return new WallpaperImageCubit({
        ...services,
        readAsset: pictures.readerOver(services.readAsset),
      });
    },
    (c) => void c.close(),
  );
  const setCubit = useOwned(
    () => new SetWallpaperCubit(platformSetWallpaper, globalLog),
    (c) => void c.close(),
  );
  const cropController = useOwned(
    () => new CropController(),
    (c) => c.reset(),
  );
  const scaleController = useOwned(
    () => new ScaleStateController(),
    (c) => c.dispose(),
  );
  const imageState = useCubit(imageCubit);
  const setState = useCubit(setCubit);

  const [currentIndex, setCurrentIndex] = useState(start);
  const [controlsVisible, setControlsVisible] = useState(true);
  const zoomedRef = useRef(false);
  const shareButton = useRef<HTMLButtonElement>(null);

  const [emblaRef, embla] = useEmblaCarousel({
    startIndex: start,
    align: 'center',
    containScroll: false,
    skipSnaps: false,
    duration: 22,
    // A zoomed picture pans; only a picture at its initial scale hands the swipe to the pager.
    watchDrag: () => !zoomedRef.current,
  });

  // The viewer's own dialogs, closed by their own handles; the viewer going away closes them.
  const alive = useRef(true);
  const openDialogs = useRef(new Set<DialogRoute<unknown>>());
  useEffect(() => {
    alive.current = true;
    const dialogs = openDialogs.current;
    return () => {
      alive.current = false;
      for (const route of [...dialogs]) navigator.removeRoute(route);
      dialogs.clear();
    };
  }, [navigator]);

  const pushDialog = useCallback(
    <T,>(build: (close: (result?: T) => void) => React.ReactNode, dismissible: boolean) => {
      const route = new DialogRoute<unknown>(
        (r) => build((result) => void navigator.removeRoute(r, result)),
        { dismissible },
      );
      openDialogs.current.add(route);
      const popped = navigator
        .push(route)
        .finally(() => openDialogs.current.delete(route)) as Promise<T | undefined>;
      return { popped, close: () => void navigator.removeRoute(route) };
    },
    [navigator],
  );

  // Page changes, and the keyboard's arrows.
  useEffect(() => {
    if (!embla) return;
    const onSelect = () => setCurrentIndex(embla.selectedScrollSnap());
    embla.on('select', onSelect);
    return () => {
      embla.off('select', onSelect);
    };
  }, [embla]);
  const isCurrentRoute = routeInfo?.isCurrent ?? true;
  const cropShown = imageState instanceof WallpaperImageLoaded;

  // Leaving flies the current picture back into its thumbnail (not from the crop screen, where
  // the pager is hidden). The pop waits for the flight to capture the viewer, so presses that
  // come before it has run are taken as the same leave.
  const leaveState = useRef({ index: start, cropShown: false, leaving: false });
  useEffect(() => {
    leaveState.current.index = currentIndex;
    leaveState.current.cropShown = cropShown;
  }, [currentIndex, cropShown]);
  const ownRoute = routeInfo?.route;
  const leave = useCallback(() => {
    const state = leaveState.current;
    if (state.leaving) return;
    if (ownRoute && navigator.top !== ownRoute) return;
    // By its own handle: whatever came on top meanwhile stays.
    const pop = () => void (ownRoute ? navigator.removeRoute(ownRoute) : navigator.pop());
    if (state.cropShown) {
      pop();
      return;
    }
    state.leaving = true;
    runReturnHeroFlight(state.index, () => {
      state.leaving = false;
      pop();
    });
  }, [navigator, ownRoute]);
  useEffect(
    () =>
      navigator.addBackInterceptor(() => {
        // A dialog over the viewer takes the press itself.
        if (!ownRoute || navigator.top !== ownRoute) return false;
        leave();
        return true;
      }),
    [navigator, ownRoute, leave],
  );
  useEffect(() => {
    if (!embla || !isCurrentRoute || cropShown) return;
    const onKey = (e: KeyboardEvent) => {
      if (e.defaultPrevented || e.altKey || e.ctrlKey || e.metaKey) return;
      if (e.key === 'ArrowRight') embla.scrollNext();
      else if (e.key === 'ArrowLeft') embla.scrollPrev();
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, [embla, isCurrentRoute, cropShown]);

  // The scale state of the current picture: zoomed out brings the controls back.
  useEffect(
    () =>
      scaleController.onReport((state) => {
        zoomedRef.current = state === 'covering' || state === 'zoomedIn';
        if (state === 'zoomedOut') setControlsVisible(true);
      }),
    [scaleController],
  );

  const listenerDeps: WallpaperListenerDeps = {
    openLocationDialog: () =>
      pushDialog<WallpaperLocation>(
        (close) => <WallpaperLocationDialog onClose={(location) => close(location)} />,
        true,
      ).popped,
    isViewerShown: () => alive.current,
    setWallpaper: (file, location) => void setCubit.setWallpaper(file, location),
    showMessage: (text) => showMessageSnackBar(scheme, text),
    showSuccess: (text) => showWallpaperSetSnackBar(scheme, text),
  };
  useCubitListener(imageCubit, (state) => void onWallpaperImageState(state, listenerDeps));
  useCubitListener(setCubit, (state) => onSetWallpaperState(state, listenerDeps));

  const settingWallpaper = setState instanceof SetWallpaperInProgress;
  const cropping = imageState instanceof WallpaperImageLoading && imageState.stage === 'cropping';
  const busy = settingWallpaper || cropping;
  const current = photos[currentIndex];

  const onZoomButton = () => {
    scaleController.request('covering');
    setControlsVisible(false);
  };
  const onShare = () => {
    void sharePhoto({
      photos,
      pagePosition: embla ? embla.selectedScrollSnap() : undefined,
      openProgressDialog: () => pushDialog(() => <SharingProgressDialog />, false),
      origin: shareOriginOf(shareButton.current, isIos()),
      ports: sharePortsOver(pictures),
    });
  };
  const onSetWallpaper = () => {
    if (current && !busy) void imageCubit.loadImageBytes(current);
  };
  const onCropAndSet = () => {
    // The frame is taken now: the editor goes away as soon as the crop starts.
    const area = cropController.area;
    if (!(imageState instanceof WallpaperImageLoaded) || !area || busy) return;
    void imageCubit.cropAndSave(imageState.imageBytes, area);
  };

  const bar = theme.brontelle.appBar;
  const background = controlsVisible ? scheme.background : argb(0xff000000);
  const toolbarIcon = { color: bar.iconColor, opacity: bar.iconOpacity };

  return (
    <div
      data-testid="photo-viewer"
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        background,
        overflow: 'hidden',
      }}
    >
      <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
        <div
          aria-hidden={cropShown || undefined}
          inert={cropShown}
          style={{ position: 'absolute', inset: 0, visibility: cropShown ? 'hidden' : 'visible' }}
        >
          <div
            ref={emblaRef}
            style={{ position: 'absolute', inset: 0, overflow: 'hidden' }}
            aria-roledescription="carousel"
          >
            <div style={{ display: 'flex', height: '100%', touchAction: 'pan-y pinch-zoom' }}>
              {photos.map((photo, i) => (
                <div
                  key={`${i}:${photo.image}`}
                  aria-roledescription="slide"
                  aria-label={photo.title}
                  aria-hidden={i !== currentIndex || undefined}
                  style={{
                    flex: '0 0 110%',
                    minWidth: 0,
                    height: '100%',
                    position: 'relative',
                    display: 'flex',
                    justifyContent: 'center',
                  }}
                >
                  <div style={{ position: 'relative', width: `${100 / 1.1}%`, height: '100%' }}>
                    {Math.abs(i - currentIndex) <= 1 && (
                      <ViewerPhotoPage
                        photo={photo}
                        isCurrent={i === currentIndex}
                        heroName={i === currentIndex ? heroTransitionName(heroTag(i)) : undefined}
                        controller={scaleController}
                        onTap={() => setControlsVisible((v) => !v)}
                        pictures={pictures}
                        onEdgeSwipe={(step) =>
                          step > 0 ? embla?.scrollNext() : embla?.scrollPrev()
                        }
                      />
                    )}
                  </div>
                </div>
              ))}
            </div>
          </div>
          {controlsVisible && current && (
            <ViewerAppBar
              theme={theme}
              title={current.title}
              leading={
                <IconButton aria-label="Back" onClick={leave} sx={{ p: '8px', ...toolbarIcon }}>
                  <MaterialIcon
                    name={isIos() ? 'arrow_back_ios' : wallpaperIconNames.back}
                    size={bar.iconSize}
                  />
                </IconButton>
              }
            />
          )}
          {controlsVisible && (
            <div
              ref={controlColumn}
              style={{
                position: 'absolute',
                right: 16,
                bottom: 16,
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'flex-end',
                gap: 8,
                zIndex: 2,
              }}
            >
              <Fab color="secondary" aria-label="Zoom" onClick={onZoomButton} data-hero-tag="zoom">
                <MaterialIcon name={wallpaperIconNames.zoom} size={24} />
              </Fab>
              <SharePhotoButton ref={shareButton} onPress={onShare} />
              {!isIos() && <SetWallpaperButton onPress={onSetWallpaper} disabled={busy} />}
            </div>
          )}
          {imageState instanceof WallpaperImageLoading && (
            <div
              style={{
                position: 'absolute',
                inset: 0,
                display: 'grid',
                placeItems: 'center',
                pointerEvents: 'none',
                zIndex: 4,
              }}
            >
              <CircularProgress
                size={spinnerSize}
                thickness={(4 * 44) / spinnerSize}
                aria-label="Loading wallpaper"
              />
            </div>
          )}
        </div>
        {imageState instanceof WallpaperImageLoaded && (
          <div
            data-testid="crop-screen"
            style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}
          >
            <ViewerAppBar
              theme={theme}
              title={imageState.photo.title}
              leading={
                <CloseCropButton
                  onPress={() => imageCubit.closeCrop()}
                  color={bar.iconColor}
                  size={bar.iconSize}
                />
              }
            />
            <div style={{ position: 'relative', flex: 1, marginTop: `calc(56px + ${topInset})` }}>
              <WallpaperCropView controller={cropController} imageBytes={imageState.imageBytes} />
              <div
                style={{
                  position: 'absolute',
                  left: 0,
                  right: 0,
                  bottom: 16,
                  display: 'flex',
                  justifyContent: 'center',
                  zIndex: 3,
                  pointerEvents: 'none',
                }}
              >
                <div ref={cropButtonArea} style={{ pointerEvents: 'auto' }}>
                  <CropAndSetButton onPress={onCropAndSet} disabled={busy} />
                </div>
              </div>
            </div>
          </div>
        )}
      </div>
      <div ref={bannerArea} style={{ flex: 'none' }}>
        {bannerSlot(galleryConfig)}
      </div>
    </div>
  );
}
