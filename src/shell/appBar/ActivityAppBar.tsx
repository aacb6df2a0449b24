/*
 * Draws an activity's fixed-height app bar with the search strip laid over its toolbar. The outer
 * component creates the search focus and provides it; the inner one builds the action context from
 * it, which the actions then share.
 */
import Box from '@mui/material/Box';
import { styled } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { useTopInset } from '../scaffold/useTopInset';
import { SearchBarOverlay } from '../search/SearchBarOverlay';
import { useOwnedSearchFocus } from '../search/useOwnedFocus';
import type { AppBarAction } from './AppBarAction';
import { SearchFocusContext, useActionContext } from './actionContext';
import { AppBarView, toolbarHeight } from './AppBarView';
import { splitAppBarActions } from './splitAppBarActions';

export interface ActivityAppBarProps {
  showLeading: boolean;
  elevation: number | undefined;
  actions: readonly AppBarAction[];
  title: string;
  onSearchQuery: (text: string) => void;
}

/** The plain app bar of an activity screen, with its own search focus and the search strip. */
export function ActivityAppBar(props: ActivityAppBarProps) {
  const focus = useOwnedSearchFocus();
  return (
    <SearchFocusContext.Provider value={focus}>
      <ActivityAppBarContent {...props} />
    </SearchFocusContext.Provider>
  );
}

/**
 * Covers the toolbar without taking presses itself, so taps reach the buttons beneath.
 */
const SearchRow = styled('div')({
  position: 'absolute',
  right: 0,
  bottom: 0,
  left: 0,
  pointerEvents: 'none',
  zIndex: 1101,
});

/**
 * Separate from `ActivityAppBar` because a context is read only from a provider above:
 * `useActionContext` must run below it to get this bar's focus.
 */
function ActivityAppBarContent({
  showLeading,
  elevation,
  actions,
  title,
  onSearchQuery,
}: ActivityAppBarProps): ReactNode {
  const topInset = useTopInset();
  const context = useActionContext();
  // With an inset of 24 the box is 80 high, and the search row, starting at 24, fills the
  // remaining 56.
  const height = toolbarHeight + topInset;
  return (
    <Box sx={{ position: 'relative', height, flex: 'none', overflow: 'hidden', zIndex: 2 }}>
      <AppBarView
        title={title}
        showLeading={showLeading}
        actions={splitAppBarActions(actions, context)}
        elevation={elevation}
        toolbarOpacity={1}
        topInset={topInset}
        height={height}
      />
      <SearchRow sx={{ top: topInset }}>
        <SearchBarOverlay onSearchQuery={onSearchQuery} stripHeight={toolbarHeight} />
      </SearchRow>
    </Box>
  );
}
