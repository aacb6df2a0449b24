import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { useCubit } from '@/toolkit/state/useCubit';
import type { SearchCubit } from './SearchCubit';
import { searchCubitScope } from './searchCubitScope';
import { SearchResultsView, type SearchResultsViewProps } from './SearchResultsView';
import { SearchIdle } from './SearchState';

export interface SearchCrossFadeProps extends Omit<SearchResultsViewProps, 'cubit'> {
  /** The screen's search cubit; when absent, the one placed by `searchCubitScope`. */
  cubit?: SearchCubit;
  /** The activity's own content, shown while no search is shown. */
  body: ReactNode;
}

export const crossFadeMs = 200;

/**
 * The activity's content, or the search results while a search runs, has answered or failed,
 * with a 200 ms cross-fade. Both stay mounted, so the content keeps its state and scroll
 * position; the hidden one takes no taps and is out of reach of screen readers.
 * Both fill the area that the scaffold gives (the results scroll inside it).
 */
export function SearchCrossFade({ cubit, body, layout = 'plain', ...resultProps }: SearchCrossFadeProps) {
  const fromTree = searchCubitScope.useOptional();
  const source = cubit ?? fromTree;
  if (!source) throw new Error('SearchCubit is not provided above the search results');
  const showResults = !(useCubit(source).constructor === SearchIdle);

  const layer = (shown: boolean, child: ReactNode, name: string) => (
    <Box
      data-layer={name}
      inert={!shown}
      aria-hidden={!shown}
      sx={{
        opacity: shown ? 1 : 0,
        transition: `opacity ${crossFadeMs}ms linear`,
        pointerEvents: shown ? 'auto' : 'none',
        // The child being shown lies on top of the one being hidden.
        zIndex: shown ? 1 : 0,
        minWidth: 0,
        position: 'absolute',
        inset: 0,
      }}
    >
      {child}
    </Box>
  );

  return (
    <Box sx={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}>
      {layer(!showResults, body, 'body')}
      {layer(showResults, <SearchResultsView cubit={source} layout={layout} {...resultProps} />, 'results')}
    </Box>
  );
}
