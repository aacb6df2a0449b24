import { styled } from '@mui/material/styles';
import type { AppBarAction, ActionContext } from './AppBarAction';
import { AppBarView, standardAppBarElevation, toolbarHeight } from './AppBarView';
import { SearchBarOverlay } from '../search/SearchBarOverlay';
import { splitAppBarActions } from './splitAppBarActions';

export interface CollapsingAppBarProps {
  showLeading: boolean;
  /** Height of the expanded header below the top inset (unset: 56). */
  expandedHeight: number | undefined;
  elevation: number | undefined;
  /** Whether the body under the header is scrolled. */
  forceElevated: boolean;
  actions: readonly AppBarAction[];
  title: string;
  onSearchQuery: (text: string) => void;
  handlerContext: ActionContext;
  topInset: number;
  /** How far the header has been scrolled. */
  shrinkOffset: number;
}

/** Sizes of the header for a top inset and an expanded height. */
export function collapsingExtents(topInset: number, expandedHeight: number | undefined) {
  const collapsedHeight = toolbarHeight + topInset;
  const maxExtent = Math.max(topInset + (expandedHeight ?? toolbarHeight), collapsedHeight);
  return { minExtent: collapsedHeight, maxExtent };
}

/** Where the header is drawn for a shrink offset: its top, height and toolbar opacity. */
export function collapsingLayout(
  topInset: number,
  expandedHeight: number | undefined,
  shrinkOffset: number,
) {
  const { minExtent, maxExtent } = collapsingExtents(topInset, expandedHeight);
  const s = Math.min(Math.max(0, shrinkOffset), maxExtent);
  const extra = Math.max(0, minExtent - topInset - toolbarHeight);
  const toolbarOpacity = Math.min(
    1,
    Math.max(0, (maxExtent - s - topInset - extra) / toolbarHeight),
  );
  const height = Math.max(minExtent, maxExtent - s);
  // Not pinned: once shrunk to its collapsed height it scrolls away with the content.
  const top = Math.min(0, maxExtent - s - minExtent);
  return { minExtent, maxExtent, height, top, toolbarOpacity };
}

const HeaderBox = styled('div')({
  position: 'absolute',
  left: 0,
  right: 0,
  zIndex: 2,
  overflow: 'visible',
});

const SearchRow = styled('div')({
  position: 'absolute',
  left: 0,
  right: 0,
  height: toolbarHeight,
  zIndex: 1101,
  pointerEvents: 'none',
});

/**
 * The dashboard's header: shrinks from its expanded height to 56 + inset as the body scrolls,
 * then scrolls away, its toolbar fading; the search strip lies over the toolbar row.
 */
export function CollapsingAppBar({
  showLeading,
  expandedHeight,
  elevation,
  forceElevated,
  actions,
  title,
  onSearchQuery,
  handlerContext,
  topInset,
  shrinkOffset,
}: CollapsingAppBarProps) {
  const { height, top, toolbarOpacity } = collapsingLayout(topInset, expandedHeight, shrinkOffset);
  const shownElevation = forceElevated ? (elevation ?? standardAppBarElevation) : 0;
  return (
    <HeaderBox
      data-testid="collapsing-header"
      // Top and height follow the body's scroll frame by frame.
      style={{ top, height }}
    >
      <AppBarView
        title={title}
        showLeading={showLeading}
        actions={splitAppBarActions(actions, handlerContext)}
        elevation={shownElevation}
        toolbarOpacity={toolbarOpacity}
        topInset={topInset}
        height={height}
      />
      <SearchRow sx={{ top: topInset }}>
        <SearchBarOverlay onSearchQuery={onSearchQuery} stripHeight={toolbarHeight} />
      </SearchRow>
    </HeaderBox>
  );
}
