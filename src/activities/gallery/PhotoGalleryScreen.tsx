/*
 * Shows the gallery's pictures and owns the cubit that loads them. The cubit's states arrive in
 * two ways: as rendered state, which picks the spinner, the grid, the error dialog or the critical
 * error view, and through a listener, which scrolls to the top when a refresh starts and shows a
 * snack bar when the network is back. The scroll offset and the last pictures shown live in refs,
 * so that a new load or a return from the viewer finds the grid where it was without causing extra
 * renders.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import CircularProgress from '@mui/material/CircularProgress';
import { styled, useTheme } from '@mui/material/styles';
import type { PhotoGalleryActivityConfig } from '@/config/ActivityConfig';
import {
  assetUrl,
  thumbnailPath,
  type GalleryPhoto,
  type GalleryPhotoSource,
} from '@/config/galleryPhotos';
import { ActivityScaffold } from '@/shell/scaffold/ActivityScaffold';
import { developerLog, globalLog } from '@/toolkit/log';
import { useRoute } from '@/toolkit/navigation/Navigator';
import { useSnackBars } from '@/toolkit/snackbar/snackBarScope';
import { useCubit, useCubitListener } from '@/toolkit/state/useCubit';
import { useOwned } from '@/toolkit/state/useOwned';
import { CriticalErrorView } from './CriticalErrorView';
import { ErrorRetryDialog } from './ErrorRetryDialog';
import { GalleryCubit } from './GalleryCubit';
import { GalleryRepository } from './GalleryRepository';
import { hasPhotos, type GalleryState } from './GalleryState';
import type { GalleryPlatform } from './platformGalleryConnectivity';

import { PhotoViewerLoaderScope } from './photoViewerLoaderScope';
import { PhotoGrid } from './PhotoGrid';
import { PhotoGridTile } from './PhotoGridTile';

const connectionRestoredText = 'Network connection restored';
const restoredSnackBarMs = 20_000;
const unknownStateText = 'Error, unknown GalleryCubit state.';
/**
 * MUI measures thickness in a box 44 wide, so the view passes 4 * 44 / 40 = 4.4, which comes out
 * as a 4 px stroke at this size.
 */
const spinnerSize = 40;

export interface PhotoGalleryScreenProps {
  activityConfig: PhotoGalleryActivityConfig;
  /** The connectivity watch and host check the screen's cubit uses. */
  platform: GalleryPlatform;
}

/** The photo gallery: a three-column grid of the activity's pictures, owned cubit, pull-to-refresh. */
export function PhotoGalleryScreen({ activityConfig, platform }: PhotoGalleryScreenProps) {
  const theme = useTheme();
  const snackBars = useSnackBars();
  const viewer = PhotoViewerLoaderScope.use();
  // The screen owns this cubit: the second function closes it, and nothing waits for the closing
  // to finish.
  const cubit = useOwned(
    () =>
      new GalleryCubit(
        new GalleryRepository(activityConfig.photoSource, {
          checkAssetHost: () =>
            platform.checkHostReachable(pictureHostUrl(activityConfig.photoSource)),
        }),
        platform.connectivity(),
      ),
    (owned) => void owned.close(),
  );
  const state = useCubit(cubit);
  const scrollRef = useRef<HTMLDivElement>(null);
  // The offset last seen by `onScroll` while the page was visible; it is what gets restored when
  // the page comes back.
  const savedOffset = useRef(0);
  // The previous offset, kept to tell a scroll towards the end from one back up.
  const lastTop = useRef(0);
  const lastGridPhotos = useRef<readonly GalleryPhoto[] | undefined>(undefined);
  // Goes up by one with each refresh and reaches the tiles as `retryKey`.
  const [refreshCount, setRefreshCount] = useState(0);
  const routeInfo = useRoute();
  // Without a surrounding route there is no route info, and the screen counts as visible.
  const isVisible = routeInfo?.isVisible ?? true;

  // Loads on the first display and again whenever the window's size changes.
  useEffect(() => {
    void viewer.load();
    void cubit.load();
    let frame = 0;
    const onResize = () => {
      // Dropping the frame still pending turns a burst of resize events into a single load.
      cancelAnimationFrame(frame);
      frame = requestAnimationFrame(() => void cubit.load());
    };
    window.addEventListener('resize', onResize);
    return () => {
      window.removeEventListener('resize', onResize);
      cancelAnimationFrame(frame);
    };
  }, [cubit, viewer]);

  useCubitListener(cubit, (next) => {
    if (next.kind === 'GalleryRefreshing') {
      // `instant` jumps even where a style asks for smooth scrolling.
      scrollRef.current?.scrollTo({ top: 0, behavior: 'instant' });
      setRefreshCount((n) => n + 1);
    } else if (next.kind === 'GalleryConnectionRestored') {
      snackBars.show({
        message: connectionRestoredText,
        durationMs: restoredSnackBarMs,
        // Good news: the scheme's success colour; the error colour is kept for failures.
        background: theme.palette.primary.main,
        color: theme.palette.primary.contrastText,
        swipeDown: true,
        action: { label: 'REFRESH', onPress: () => void cubit.reload() },
      });
    }
  });

  // The browser may drop the grid's offset when the page comes back from under another one
  // (the viewer): put it back over the next frames.
  const restoring = useRef(false);
  // A layout effect runs before the browser paints, so the first correction is not seen as a jump.
  // `restore` runs four times in all, once here and then in three frames, because the offset may
  // be dropped again after the first write.
  useLayoutEffect(() => {
    const scroller = scrollRef.current;
    if (!isVisible || !scroller) return;
    const target = savedOffset.current;
    restoring.current = true;
    let frames = 0;
    let frame = 0;
    const restore = () => {
      // A difference of up to 1 px is left alone, as browsers may round the offset they report.
      if (Math.abs(scroller.scrollTop - target) > 1) scroller.scrollTop = target;
      if (++frames < 4) frame = requestAnimationFrame(restore);
      else restoring.current = false;
    };
    restore();
    return () => {
      cancelAnimationFrame(frame);
      restoring.current = false;
    };
  }, [isVisible]);

  const onScroll = useCallback(() => {
    const scroller = scrollRef.current;
    // Offsets reported while the page is covered or being restored are not the user's, and storing
    // them would overwrite the target.
    if (!scroller || !isVisible || restoring.current) return;
    const top = scroller.scrollTop;
    const towardsEnd = top > lastTop.current;
    lastTop.current = top;
    savedOffset.current = top;
    const max = scroller.scrollHeight - scroller.clientHeight;
    // With a height of 5000 and a view of 800, `max` is 4200: offsets from 4199 to 4200 count as
    // the end, but only when scrolling down. Beyond `max` is overscroll and is not logged.
    if (towardsEnd && top >= max - 1 && top <= max) developerLog('onPaginationTriggered');
  }, [isVisible]);

  const grid = (photos: readonly GalleryPhoto[]) => (
    <PhotoGrid
      onRefresh={() => cubit.reload()}
      scrollRef={scrollRef}
      onScroll={onScroll}
      itemCount={photos.length}
      itemBuilder={(i) => (
        <PhotoGridTile
          photos={photos}
          index={i}
          galleryConfig={activityConfig}
          retryKey={refreshCount}
        />
      )}
    />
  );

  // A load while the grid is shown keeps the grid (and its scroll offset) until the pictures arrive.
  if (hasPhotos(state)) lastGridPhotos.current = state.photos;
  else if (state.kind !== 'GalleryLoading') lastGridPhotos.current = undefined;
  // The ref was brought up to date just above: a load straight after shown pictures still finds
  // them, while one after an error finds none and shows the spinner.
  const body = (
    <GalleryStateView
      state={state}
      keptPhotos={lastGridPhotos.current}
      grid={grid}
      onRetry={() => void cubit.load()}
    />
  );

  return (
    <ActivityScaffold activityConfig={activityConfig} body={<GalleryBody>{body}</GalleryBody>} />
  );
}

const GalleryBody = styled('div')({
  position: 'relative',
  height: '100%',
  display: 'flex',
  flexDirection: 'column',
});

const CenteredFill = styled('div')({ height: '100%', display: 'grid', placeItems: 'center' });

/** A URL on the host the pictures load from: the first picture's thumbnail, else the app's base. */
function pictureHostUrl(source: GalleryPhotoSource): string {
  const first = source.photos[0];
  const path = first ? assetUrl(thumbnailPath(first)) : (import.meta.env.BASE_URL ?? '/');
  // A relative path is resolved against the page's address; a path that is already a full URL
  // keeps its own host.
  return new URL(path, window.location.href).href;
}

/** The view of one gallery state. */
export function GalleryStateView({
  state,
  keptPhotos,
  grid,
  onRetry,
}: {
  state: GalleryState;
  /** The pictures of the grid on screen when a new load began. */
  keptPhotos?: readonly GalleryPhoto[];
  grid: (photos: readonly GalleryPhoto[]) => ReactNode;
  onRetry: () => void;
}) {
  const unknown = !isKnownState(state);
  // Logs from an effect, not while rendering, and once for each new state object of an unknown
  // kind.
  useEffect(() => {
    if (unknown) globalLog(unknownStateText);
  }, [state, unknown]);
  if (hasPhotos(state)) return grid(state.photos);
  // Answers the same grid element as the line above, so React keeps it mounted through the load;
  // this must come before the spinner's case.
  if (state.kind === 'GalleryLoading' && keptPhotos) return grid(keptPhotos);
  if (state.kind === 'GalleryInitial' || state.kind === 'GalleryLoading') {
    return (
      <CenteredFill>
        <CircularProgress
          size={spinnerSize}
          thickness={(4 * 44) / spinnerSize}
          aria-label="Loading pictures"
        />
      </CenteredFill>
    );
  }
  if (state.kind === 'GalleryError') {
    return <ErrorRetryDialog title={state.title} message={state.message} onRetry={onRetry} />;
  }
  return <CriticalErrorView />;
}

/**
 * The type rejects a misspelt kind but not a forgotten one: a kind added to `GalleryState` must be
 * added here too, or it is logged as unknown.
 */
const knownKinds: ReadonlySet<string> = new Set<GalleryState['kind']>([
  'GalleryInitial',
  'GalleryLoading',
  'GalleryLoaded',
  'GalleryRefreshing',
  'GalleryRefreshError',
  'GalleryConnectionRestored',
  'GalleryError',
]);

function isKnownState(state: GalleryState): boolean {
  return knownKinds.has(state.kind);
}
