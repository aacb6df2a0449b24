/*
 * Lays a collapsing header over two stacked layers, the tile grid and the search results. Two
 * inputs shape the header: opening or closing the search animates its expanded height, and the
 * scroll offset of the shown layer shrinks it. Offsets travel from a capturing scroll listener
 * into an OffsetStore, to which the header component alone subscribes, so scrolling does not
 * render the tiles again. The search focus and cubit are created at the top and handed down, so
 * header, results and animation work on the same instances.
 */
import Box from '@mui/material/Box';
import { styled, useTheme } from '@mui/material/styles';
import {
  useCallback,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import type { DashboardActivityConfig } from '@/config/DashboardActivityConfig';
import { useAppConfig } from '@/config/AppConfigContext';
import type { DashboardTile } from '@/config/dashboardTiles';
import { useOwned } from '@/toolkit/state/useOwned';
import { SearchFocusContext, useActionContext } from '../appBar/actionContext';
import {
  CollapsingAppBar,
  collapsingExtents,
  type CollapsingAppBarProps,
} from '../appBar/CollapsingAppBar';
import { useOwnedSearchFocus } from '../search/useOwnedFocus';
import { useShowsResults } from '../search/useSearchFocusOpen';
import { useSearchSlot, type SearchCubitLike, type SearchFocusLike } from '../slots';
import { appBarElevation } from './appBarElevation';
import { ContentCrossFade } from './ContentCrossFade';
import { HeaderAnimation, headerEase } from './HeaderAnimation';
import { resolveDashboardTiles } from './resolveDashboardTiles';
import { dashboardActions, showsLeading } from './screenActions';
import { ScreenFrame } from './ScreenFrame';
import { useOwnedSearchCubit, useSearchQueryCallback } from './useOwnedSearchCubit';
import { useTopInset } from './useTopInset';
import { usePlatform } from '../usePlatform';
import { HydrateLater } from '@/toolkit/HydrateLater';

/** The dashboard's body for its resolved tiles and column count. */
export type DashboardBodyBuilder = (tiles: readonly DashboardTile[], columns: number) => ReactNode;

export interface DashboardScaffoldProps {
  activityConfig: DashboardActivityConfig;
  /** Builds the tile grid under the header. */
  body?: DashboardBodyBuilder;
}

/** Height of the header while the search is open. */
const openHeaderHeight = 56;
/**
 * Time for a full run; one that is reversed halfway needs about half of it to return.
 */
const headerAnimationMs = 400;

/** Frames the dashboard: collapsing header over the tile grid, search results, banner. */
export function DashboardScaffold({ activityConfig, body }: DashboardScaffoldProps) {
  // Created above the provider, so that hooks in DashboardFrame run beneath both the focus context
  // and the theme of ScreenFrame.
  const focus = useOwnedSearchFocus();
  const cubit = useOwnedSearchCubit();
  return (
    <ScreenFrame activityConfig={activityConfig}>
      <SearchFocusContext.Provider value={focus}>
        <DashboardFrame activityConfig={activityConfig} body={body} cubit={cubit} focus={focus} />
      </SearchFocusContext.Provider>
    </ScreenFrame>
  );
}

interface FrameProps {
  activityConfig: DashboardActivityConfig;
  body: DashboardBodyBuilder | undefined;
  cubit: SearchCubitLike;
  focus: SearchFocusLike;
}

/**
 * Blends from the configured height to 56 by the eased animation value. With from = 60, a value of
 * 0.25 eases to 0.0625 and gives 60 - 4 * 0.0625 = 59.75; a value of 1 gives 56.
 */
function useHeaderHeight(focus: SearchFocusLike, from: number): number {
  const animation = useOwned(
    () => new HeaderAnimation(headerAnimationMs),
    (a) => a.dispose(),
  );
  // Follows the search: opening runs the height towards 56, closing back, from where it stands.
  useEffect(
    () =>
      focus.subscribe(() => {
        if (focus.isOpen) animation.forward();
        else animation.reverse();
      }),
    [focus, animation],
  );
  // Memoized because useSyncExternalStore subscribes anew whenever it gets a different function.
  const subscribe = useCallback(
    (onChange: () => void) => animation.subscribe(onChange),
    [animation],
  );
  // The third argument is the snapshot for server rendering and hydration; it reads the same value
  // as the client one.
  const value = useSyncExternalStore(
    subscribe,
    () => animation.value,
    () => animation.value,
  );
  return from + (openHeaderHeight - from) * headerEase(value);
}

/** The latest scroll offset of the shown layer. */
class OffsetStore {
  value = 0;
  readonly #listeners = new Set<() => void>();

  set(value: number): void {
    // An unchanged offset notifies nobody, which spares the header a render.
    if (value === this.value) return;
    this.value = value;
    // Iterates over a copy, so listeners may subscribe or unsubscribe while being called.
    for (const listener of [...this.#listeners]) listener();
  }

  /**
   * An arrow field keeps `this` when passed on unbound, and its identity stays fixed for the life
   * of the store.
   */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  };
}

/**
 * Subscribes here rather than in DashboardFrame, so that a new offset renders the header and not
 * the whole frame. Any offset above 0 forces the elevated look, since content then lies under the
 * bar.
 */
function ScrollFollowingHeader({
  shrink,
  ...props
}: Omit<CollapsingAppBarProps, 'shrinkOffset' | 'forceElevated'> & { shrink: OffsetStore }) {
  const offset = useSyncExternalStore(
    shrink.subscribe,
    () => shrink.value,
    () => shrink.value,
  );
  return <CollapsingAppBar {...props} shrinkOffset={offset} forceElevated={offset > 0} />;
}

const DashboardViewport = styled('div')({
  position: 'relative',
  flex: '1 1 0',
  minHeight: 0,
  overflow: 'hidden',
});

/**
 * Containing the overscroll stops a scroll that reaches the end from moving an outer scroller.
 */
const DashboardScroll = styled('div')({
  position: 'absolute',
  inset: 0,
  overflowY: 'auto',
  overscrollBehavior: 'contain',
});

const DashboardMain = styled('main')({ minHeight: '100%' });

function DashboardFrame({ activityConfig, body, cubit, focus }: FrameProps) {
  const theme = useTheme();
  const appConfig = useAppConfig();
  const { ResultsView } = useSearchSlot();
  const handlerContext = useActionContext();
  const topInset = useTopInset();
  const platform = usePlatform();
  const tiles = resolveDashboardTiles(activityConfig, appConfig);
  const showResults = useShowsResults(cubit);
  const expandedHeight = useHeaderHeight(focus, activityConfig.headerHeight);
  // The full header height serves twice, as the spacer above the tiles and as headerOverlap for
  // the results, so both layers take the same height into account.
  const { maxExtent } = collapsingExtents(topInset, expandedHeight);

  // Scroll offsets of the two layers; the header follows the one that is shown. Only the
  // header re-renders on a scroll, not the body.
  const offsets = useRef({ body: 0, results: 0 });
  // The initializer runs once per mount, so the store and its subscribers survive renders.
  const [shrink] = useState(() => new OffsetStore());
  const shown = showResults ? 'results' : 'body';
  // Lets the scroll listener read the current layer without being attached again at each switch.
  const shownRef = useRef(shown);
  // Returns the header to the position of the layer that comes into view. With the body at 120 and
  // the results at 0, opening the results sets 0 and expands the header; closing them sets 120
  // again.
  useEffect(() => {
    shownRef.current = shown;
    shrink.set(offsets.current[shown]);
  }, [shown, shrink]);
  const root = useRef<HTMLDivElement>(null);
  // Scroll events do not bubble: one capturing listener hears the scrolls of both layers.
  useEffect(() => {
    const element = root.current;
    if (!element) return;
    const onScroll = (event: Event) => {
      const target = event.target as HTMLElement;
      // The optional call covers targets without `closest`, such as the document. Scrolls outside
      // the two named layers are ignored.
      const layer = target.closest?.('[data-layer]')?.getAttribute('data-layer');
      if (layer !== 'body' && layer !== 'results') return;
      offsets.current[layer] = target.scrollTop;
      // A scroll in the hidden layer is stored for the next switch but must not move the header.
      if (layer === shownRef.current) shrink.set(target.scrollTop);
    };
    element.addEventListener('scroll', onScroll, { capture: true, passive: true });
    // Removal has to repeat the capture flag, because the browser matches listeners by it; passive
    // plays no part in the match.
    return () => element.removeEventListener('scroll', onScroll, { capture: true });
  }, [shrink]);

  const onSearchQuery = useSearchQueryCallback(cubit);

  return (
    <DashboardViewport ref={root}>
      <ContentCrossFade
        showResults={showResults}
        body={
          <DashboardScroll data-testid="dashboard-scroll">
            <Box aria-hidden sx={{ height: `${maxExtent}px` }} />
            {/* The body fills the screen once the header has scrolled away, so the header can always go. */}
            <DashboardMain>{body?.(tiles, activityConfig.columns)}</DashboardMain>
          </DashboardScroll>
        }
        results={
          <HydrateLater>
            <ResultsView cubit={cubit} layout="scrollingHeader" headerOverlap={maxExtent} />
          </HydrateLater>
        }
      />
      <ScrollFollowingHeader
        shrink={shrink}
        showLeading={showsLeading(activityConfig)}
        expandedHeight={expandedHeight}
        elevation={appBarElevation(theme)}
        actions={dashboardActions(activityConfig, platform === 'android')}
        title={activityConfig.title}
        onSearchQuery={onSearchQuery}
        handlerContext={handlerContext}
        topInset={topInset}
      />
    </DashboardViewport>
  );
}
