/*
 * Lays out the full-screen viewer and joins the hooks that do its work: dialogs, the wallpaper
 * road, the pager and leaving. The pager holds the current index, which picks the title and the
 * picture whose wallpaper is set; the road holds the image state, which decides between pager,
 * spinner and crop screen. Picture pages report their zoom through one shared controller, and
 * those reports steer both the pager and the visibility of the controls. The crop screen lies over
 * a pager that stays mounted, so closing it returns to the same picture.
 */
import { useEffect, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import { styled, useTheme } from '@mui/material/styles';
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
 * Fills the nearest positioned ancestor, so what uses it inside the main area depends on
 * `ViewerMain` being `relative`.
 */
const fill = { position: 'absolute', inset: 0 } as const;

const ViewerFrame = styled('div')({
  ...fill,
  display: 'flex',
  flexDirection: 'column',
  overflow: 'hidden',
});

/**
 * Takes the height the banner leaves over. Without `minHeight: 0` a flex item will not shrink
 * below its content, and tall content could push the banner out of the frame.
 */
const ViewerMain = styled('main')({ position: 'relative', flex: 1, minHeight: 0 });

/**
 * Clips the strip, whose slides are wider than the viewport and would otherwise show beside the
 * current picture.
 */
const PagerViewport = styled('div')({ ...fill, overflow: 'hidden' });

/**
 * The pager's strip. Its slides and their picture boxes are plain elements styled from here: the
 * strip renders one of each for every picture of the gallery.
 */
const PagerTrack = styled('div')({
  display: 'flex',
  height: '100%',
  touchAction: 'pan-y pinch-zoom',
  // A slide is 110 % of the viewport wide, so pictures stand a tenth apart while swiped.
  '& > div': {
    flex: '0 0 110%',
    minWidth: 0,
    height: '100%',
    position: 'relative',
    display: 'flex',
    justifyContent: 'center',
  },
  '& > div > div': { position: 'relative', width: `${100 / 1.1}%`, height: '100%' },
});

/**
 * Lets touches through, so the pager can still be swiped while a wallpaper picture loads.
 */
const SpinnerLayer = styled('div')({
  ...fill,
  display: 'grid',
  placeItems: 'center',
  pointerEvents: 'none',
  zIndex: 4,
});

const CropScreen = styled('div')({ ...fill, display: 'flex', flexDirection: 'column' });

/**
 * Starts below the app bar, 56px plus the top inset, so that the bar does not cover the crop area.
 */
const CropBody = styled('div')({
  position: 'relative',
  flex: 1,
  marginTop: `calc(56px + ${topInset})`,
});

/**
 * Spans the full width to centre the button but takes no touches itself; those beside the button
 * reach the crop view underneath.
 */
const CropButtonRow = styled('div')({
  position: 'absolute',
  left: 0,
  right: 0,
  bottom: 16,
  display: 'flex',
  justifyContent: 'center',
  zIndex: 3,
  pointerEvents: 'none',
});

/**
 * Turns touches back on for the button, which would otherwise inherit `none` from the row.
 */
const CropButtonArea = styled('div')({ pointerEvents: 'auto' });

const BannerArea = styled('div')({ flex: 'none' });

/**
 * The full-screen viewer: a pager over the gallery's pictures with zoom, and the wallpaper road.
 * A route of its own, it stands in the app's theme; the gallery's configuration serves only its
 * banner slot.
 */
export function PhotoViewerPage(props: PhotoViewerPageProps) {
  return <PhotoViewerBody {...props} />;
}

/**
 * The hooks run in order of need: the road takes the dialog functions, the pager needs to know
 * from the road's state whether the crop screen is up, and leaving needs the pager's index.
 */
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
  // Keeps the start inside the gallery: with 6 pictures, 9 becomes 5 and -1 becomes 0. An empty
  // gallery gives 0, not -1.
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
  // The pager is active only while this route is the current one and no crop screen covers it;
  // without route information the viewer counts as current.
  const pager = useViewerPager({ start, active: (routeInfo?.isCurrent ?? true) && !cropShown });
  const { currentIndex } = pager;
  const leave = useViewerLeave({ navigator, ownRoute: routeInfo?.route, currentIndex, cropShown });

  // Shared by the mounted picture pages, so the zoom button can send a request without knowing
  // which page will act on it.
  const scaleController = useOwned(
    () => new ScaleStateController(),
    (c) => c.dispose(),
  );
  const [controlsVisible, setControlsVisible] = useState(true);
  const shareButton = useRef<HTMLButtonElement>(null);

  // The scale state of the current picture: zoomed out brings the controls back.
  const { setZoomed } = pager;
  // What `onReport` returns becomes the effect's cleanup. `setZoomed` is taken out of the pager
  // first, so the effect depends on that function and not on the whole pager object.
  useEffect(
    () =>
      scaleController.onReport((state) => {
        setZoomed(state === 'covering' || state === 'zoomedIn');
        // Only zooming out brings the controls back; other states leave them alone, so controls
        // hidden by a tap stay hidden.
        if (state === 'zoomedOut') setControlsVisible(true);
      }),
    [scaleController, setZoomed],
  );

  // Undefined for an empty gallery, in which case the app bar is left out.
  const current = photos[currentIndex];
  const onZoomButton = () => {
    scaleController.request('covering');
    setControlsVisible(false);
  };
  // The position and the button's element are read at the press, not at render, when the ref may
  // still be empty.
  const onShare = () => road.share(pager.pagePosition(), shareOriginOf(shareButton.current, isIos));

  const bar = theme.brontelle.appBar;
  const background = controlsVisible ? scheme.background : argb(0xff000000);
  const toolbarIcon = { color: bar.iconColor, opacity: bar.iconOpacity };

  // Every picture gets a slide, but only the current one and its neighbours get content: at index
  // 2 that is 1, 2 and 3. The empty slides keep their width, so positions in the strip stay true.
  // The hero name goes to the current slide alone. Under the crop screen the pager is hidden and
  // `inert`, which keeps focus and touches out without unmounting it. The crop title comes from
  // the image state and not from `current`, since a swipe during loading may have moved the pager
  // on.
  return (
    <ViewerFrame data-testid="photo-viewer" sx={{ background }}>
      <ViewerMain>
        <Box
          aria-hidden={cropShown || undefined}
          inert={cropShown}
          sx={{ ...fill, visibility: cropShown ? 'hidden' : 'visible' }}
        >
          <PagerViewport ref={pager.emblaRef} aria-roledescription="carousel">
            <PagerTrack>
              {photos.map((photo, i) => (
                <div
                  key={`${i}:${photo.image}`}
                  aria-roledescription="slide"
                  aria-label={photo.title}
                  aria-hidden={i !== currentIndex || undefined}
                >
                  <div>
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
            </PagerTrack>
          </PagerViewport>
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
            <SpinnerLayer>
              <CircularProgress
                size={spinnerSize}
                thickness={(4 * 44) / spinnerSize}
                aria-label="Loading wallpaper"
              />
            </SpinnerLayer>
          )}
        </Box>
        {imageState instanceof WallpaperImageLoaded && (
          <CropScreen data-testid="crop-screen">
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
            <CropBody>
              <WallpaperCropView
                controller={road.cropController}
                imageBytes={imageState.imageBytes}
              />
              <CropButtonRow>
                <CropButtonArea ref={cropButtonArea}>
                  <CropAndSetButton onPress={road.cropAndSet} disabled={road.busy} />
                </CropButtonArea>
              </CropButtonRow>
            </CropBody>
          </CropScreen>
        )}
      </ViewerMain>
      <BannerArea ref={bannerArea}>{bannerSlot(galleryConfig)}</BannerArea>
    </ViewerFrame>
  );
}
