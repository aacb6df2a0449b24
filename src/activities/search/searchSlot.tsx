import { lazy, Suspense } from 'react';
import type {
  SearchCubitLike,
  SearchFieldSlotProps,
  SearchFocusLike,
  SearchResultsSlotProps,
  SearchSlot,
} from '@/shell/slots';
import { createSearchCubit } from './createSearchCubit';
import { SearchCubit } from './SearchCubit';
import { SearchField } from './SearchField';
import { SearchFocusController } from './SearchFocusController';

// The results are hidden until a search opens; their code (lists, progress bars) comes after
// the first screen's.
const SearchResultsView = lazy(() =>
  import('./SearchResultsView').then((m) => ({ default: m.SearchResultsView })),
);

// The shell sees the search through its own narrow interfaces; these views need the full
// objects that this slot itself created.
function ownFocus(focus: SearchFocusLike): SearchFocusController {
  if (!(focus instanceof SearchFocusController)) {
    throw new Error('The search field needs a focus controller made by the search slot');
  }
  return focus;
}

function ownCubit(cubit: SearchCubitLike): SearchCubit {
  if (!(cubit instanceof SearchCubit)) {
    throw new Error('The search results need a cubit made by the search slot');
  }
  return cubit;
}

function SlotSearchField({ onSearchQuery, focusController }: SearchFieldSlotProps) {
  return <SearchField onSearchQuery={onSearchQuery} focusController={ownFocus(focusController)} />;
}

function SlotResultsView({ cubit, layout, headerOverlap }: SearchResultsSlotProps) {
  return (
    <Suspense fallback={null}>
      <SearchResultsView cubit={ownCubit(cubit)} layout={layout} headerOverlap={headerOverlap} />
    </Suspense>
  );
}

/** The search machinery for the shell's search slot. */
export const searchSlot: SearchSlot = {
  createCubit: (activities) => createSearchCubit(activities),
  createFocusController: () => new SearchFocusController(),
  SearchField: SlotSearchField,
  ResultsView: SlotResultsView,
};
