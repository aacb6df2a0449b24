/*
 * Builds an activity screen from the shared frame, an app bar and a cross fade between content and
 * search results. One search cubit links the parts: the app bar feeds it through onSearchQuery,
 * useShowsResults reads from it which layer to show, and ResultsView receives the same instance.
 */
import { styled, useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import type { ActivityConfig } from '@/config/ActivityConfig';
import { ActivityAppBar } from '../appBar/ActivityAppBar';
import { useShowsResults } from '../search/useSearchFocusOpen';
import { useSearchSlot } from '../slots';
import { appBarElevation } from './appBarElevation';
import { ContentCrossFade } from './ContentCrossFade';
import { activityActions, showsLeading } from './screenActions';
import { ScreenFrame } from './ScreenFrame';
import { useOwnedSearchCubit, useSearchQueryCallback } from './useOwnedSearchCubit';

export interface ActivityScaffoldProps {
  activityConfig: ActivityConfig;
  /** The activity's content; it fills the area below the app bar. */
  body: ReactNode;
}

/** Frames an activity screen (all but the dashboard): app bar, content or search results, banner. */
export function ActivityScaffold({ activityConfig, body }: ActivityScaffoldProps) {
  return (
    <ScreenFrame activityConfig={activityConfig}>
      <ActivityBody activityConfig={activityConfig} body={body} />
    </ScreenFrame>
  );
}

/**
 * The relative position anchors absolutely placed descendants, and minHeight 0 lets the area
 * shrink below the height of its content, so a long body cannot push the banner off the screen.
 */
const ActivityMain = styled('main')({ position: 'relative', flex: '1 1 0', minHeight: 0 });

/**
 * A component of its own so that useTheme runs below the ThemeProvider of ScreenFrame and yields
 * the activity's theme rather than the surrounding one.
 */
function ActivityBody({ activityConfig, body }: ActivityScaffoldProps) {
  const theme = useTheme();
  const cubit = useOwnedSearchCubit();
  const { ResultsView } = useSearchSlot();
  const showResults = useShowsResults(cubit);
  const onSearchQuery = useSearchQueryCallback(cubit);
  return (
    <>
      <ActivityAppBar
        showLeading={showsLeading(activityConfig)}
        elevation={appBarElevation(theme)}
        actions={activityActions(activityConfig)}
        title={activityConfig.title}
        onSearchQuery={onSearchQuery}
      />
      <ActivityMain>
        <ContentCrossFade
          showResults={showResults}
          body={body}
          results={<ResultsView cubit={cubit} layout="plain" />}
        />
      </ActivityMain>
    </>
  );
}
