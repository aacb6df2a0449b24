import { useEffect, useRef, useState } from 'react';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import { useTheme } from '@mui/material/styles';
import type { PhotoGalleryActivityConfig } from '@/config/ActivityConfig';
import type { GalleryPhoto } from '@/config/galleryPhotos';
import { argb } from '@/config/themes';
import { MaterialIcon } from '@/shell/MaterialIcon';
import { useSnackBarsAbove } from '@/shell/scaffold/useSnackBarsAbove';
import { useBannerSlot } from '@/shell/slots';
import { useNavigator, useRoute } from '@/toolkit/navigation/Navigator';
import { useOwned } from '@/toolkit/state/useOwned';
import {
  CloseCropButton,
  CropAndSetButton,
  shareOriginOf,
  WallpaperCropView,
  wallpaperIconNames,
  WallpaperImageLoaded,
  WallpaperImageLoading,
} from '@/activities/wallpaper';
import { heroTag, heroTransitionName } from './heroFlight';
import type { PhotoViewerPlatform } from './photoViewerLoader';
import { useViewerDialogs } from './useViewerDialogs';
import { useViewerLeave } from './useViewerLeave';
import { useViewerPager } from './useViewerPager';
import { useViewerWallpaperRoad } from './useViewerWallpaperRoad';
import { ScaleStateController } from './viewerScaleState';
import { topInset, ViewerAppBar } from './ViewerAppBar';
import { ViewerControls } from './ViewerControls';
import { ViewerPhotoPage } from './ViewerPhotoPage';

export interface PhotoViewerPageProps {
  /** Position in `photos` of the tapped picture. */
  initialIndex: number;
  photos: readonly GalleryPhoto[];
  /** The gallery activity's configuration, for its banner slot. */
  galleryConfig: PhotoGalleryActivityConfig;
  platform: PhotoViewerPlatform;
}

const spinnerSize = 40;

/**
 * The full-screen viewer: a pager over the gallery's pictures with zoom, and the wallpaper road.
 * A route of its own, it stands in the app's theme; the gallery's configuration serves only its
 * banner slot.
 */
export function PhotoViewerPage(props: PhotoViewerPageProps) {
  return <PhotoViewerBody {...props} />;
}

function PhotoViewerBody({ initialIndex, photos, galleryConfig, platform }: PhotoViewerPageProps) {
  const { isIos } = platform;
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

  const { pushDialog, isViewerShown } = useViewerDialogs(navigator);
  const road = useViewerWallpaperRoad({
    platform: platform.wallpaper,
    photos,
    pushDialog,
    isViewerShown,
  });
  const { imageState } = road;
  const cropShown = imageState instanceof WallpaperImageLoaded;
  const pager = useViewerPager({ start, active: (routeInfo?.isCurrent ?? true) && !cropShown });
  const { currentIndex } = pager;
  const leave = useViewerLeave({ navigator, ownRoute: routeInfo?.route, currentIndex, cropShown });

  const scaleController = useOwned(
    () => new ScaleStateController(),
    (c) => c.dispose(),
  );
  const [controlsVisible, setControlsVisible] = useState(true);
  const shareButton = useRef<HTMLButtonElement>(null);

  // The scale state of the current picture: zoomed out brings the controls back.
  const { setZoomed } = pager;
  useEffect(
    () =>
      scaleController.onReport((state) => {
        setZoomed(state === 'covering' || state === 'zoomedIn');
        if (state === 'zoomedOut') setControlsVisible(true);
      }),
    [scaleController, setZoomed],
  );

  const current = photos[currentIndex];
  const onZoomButton = () => {
    scaleController.request('covering');
    setControlsVisible(false);
  };
  const onShare = () => road.share(pager.pagePosition(), shareOriginOf(shareButton.current, isIos));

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
      <main style={{ position: 'relative', flex: 1, minHeight: 0 }}>
        <div
          aria-hidden={cropShown || undefined}
          inert={cropShown}
          style={{ position: 'absolute', inset: 0, visibility: cropShown ? 'hidden' : 'visible' }}
        >
          <div
            ref={pager.emblaRef}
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
                        pictures={road.pictures}
                        onEdgeSwipe={pager.pageBy}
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
                    name={isIos ? 'arrow_back_ios' : wallpaperIconNames.back}
                    size={bar.iconSize}
                  />
                </IconButton>
              }
            />
          )}
          {controlsVisible && (
            <ViewerControls
              ref={controlColumn}
              shareButton={shareButton}
              onZoom={onZoomButton}
              onShare={onShare}
              onSetWallpaper={isIos ? undefined : () => road.setWallpaperOf(current)}
              busy={road.busy}
            />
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
                  onPress={() => road.imageCubit.closeCrop()}
                  color={bar.iconColor}
                  size={bar.iconSize}
                />
              }
            />
            <div style={{ position: 'relative', flex: 1, marginTop: `calc(56px + ${topInset})` }}>
              <WallpaperCropView
                controller={road.cropController}
                imageBytes={imageState.imageBytes}
              />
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
                  <CropAndSetButton onPress={road.cropAndSet} disabled={road.busy} />
                </div>
              </div>
            </div>
          </div>
        )}
      </main>
      <div ref={bannerArea} style={{ flex: 'none' }}>
        {bannerSlot(galleryConfig)}
      </div>
    </div>
  );
}
