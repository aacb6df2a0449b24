import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import LinearProgress from '@mui/material/LinearProgress';
import Typography from '@mui/material/Typography';
import type { MouseEvent, ReactNode } from 'react';
import type { ActivityConfig } from '@/config/ActivityConfig';
import { useCubit } from '@/toolkit/state/useCubit';
import type { SearchCubit } from './SearchCubit';
import { searchCubitScope } from './searchCubitScope';
import { resultRowAttribute, SearchResultTile } from './SearchResultTile';
import type { SearchState } from './SearchState';
import { useOpenActivity } from './useOpenActivity';

/** Where the results are shown: under an activity's app bar, or under the dashboard's header. */
export type SearchResultsLayout = 'plain' | 'scrollingHeader';

export interface SearchResultsViewProps {
  /** The screen's search cubit; when absent, the one placed by `searchCubitScope`. */
  cubit?: SearchCubit;
  layout?: SearchResultsLayout;
  /**
   * Scrolling-header layout: how many pixels of the view's top lie under the collapsing header,
   * so that the first row starts below it.
   */
  headerOverlap?: number;
  /** Opens a tapped activity; by default through the navigation gate. */
  onOpenActivity?: (activity: ActivityConfig) => void;
}

// Diameter 40 with a line 4 wide (MUI's thickness is in units of a 44-wide box).
const circularSize = 40;
const circularThickness = (4 * 44) / circularSize;

/** The state of the screen's search: a progress indicator, a message or the list of hits. */
export function SearchResultsView({
  cubit,
  layout = 'plain',
  headerOverlap = 0,
  onOpenActivity,
}: SearchResultsViewProps) {
  const fromTree = searchCubitScope.useOptional();
  const source = cubit ?? fromTree;
  if (!source) throw new Error('SearchCubit is not provided above the search results');
  const state = useCubit(source);
  const navigateTo = useOpenActivity();
  const open = onOpenActivity ?? navigateTo;

  return (
    <Box
      data-testid="search-results"
      onClick={closeKeyboardOnBackgroundTap}
      sx={{
        position: 'relative',
        width: '100%',
        height: '100%',
        minHeight: '100%',
        bgcolor: 'transparent',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      {content(state, layout, headerOverlap, open)}
    </Box>
  );
}

function content(
  state: SearchState,
  layout: SearchResultsLayout,
  headerOverlap: number,
  open: (activity: ActivityConfig) => void,
): ReactNode {
  const overlap = layout === 'scrollingHeader' ? headerOverlap : 0;
  if (state.kind === 'SearchFailure')
    return <Message overlap={overlap} text="Error retrieving search data" />;
  if (state.isLoading && state.results.length === 0) {
    return (
      <Centered overlap={overlap}>
        <CircularProgress
          size={circularSize}
          thickness={circularThickness}
          aria-label="Searching"
        />
      </Centered>
    );
  }
  if (state.results.length === 0) return <Message overlap={overlap} text="No matches found" />;

  if (layout === 'plain') {
    return (
      <Box role="list" aria-busy={state.isLoading} sx={{ flex: 1, overflowY: 'auto', py: 1 }}>
        {state.isLoading ? <LinearProgress aria-label="Searching" /> : <Box sx={{ height: 4 }} />}
        {state.results.map((result, i) => (
          <Box role="listitem" key={i}>
            <SearchResultTile result={result} onOpen={open} />
          </Box>
        ))}
      </Box>
    );
  }
  return (
    <Box
      role="list"
      aria-busy={state.isLoading}
      sx={{ flex: 1, overflowY: 'auto', overscrollBehavior: 'contain' }}
    >
      <Box aria-hidden sx={{ height: overlap, flex: 'none' }} />
      {state.isLoading && (
        <Box sx={{ height: 80, display: 'flex', alignItems: 'center' }}>
          <LinearProgress aria-label="Searching" sx={{ height: '1px', width: '100%' }} />
        </Box>
      )}
      {state.results.map((result, i) => (
        <Box role="listitem" key={i}>
          <SearchResultTile result={result} onOpen={open} height={80} />
        </Box>
      ))}
    </Box>
  );
}

function Centered({ overlap, children }: { overlap: number; children: ReactNode }) {
  return (
    <Box
      sx={{
        flex: 1,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        pt: `${overlap}px`,
        textAlign: 'center',
        px: 2,
      }}
    >
      {children}
    </Box>
  );
}

function Message({ overlap, text }: { overlap: number; text: string }) {
  return (
    <Centered overlap={overlap}>
      <Typography variant="subtitle1" component="p">
        {text}
      </Typography>
    </Centered>
  );
}

// A tap beside the rows closes the keyboard only; the search, its text and results stay.
function closeKeyboardOnBackgroundTap(event: MouseEvent<HTMLElement>): void {
  const target = event.target as Element | null;
  if (target?.closest(`[${resultRowAttribute}]`)) return;
  const active = document.activeElement;
  if (active instanceof HTMLElement && active !== document.body) active.blur();
}
