import { useCallback, useSyncExternalStore } from 'react';
import type { SearchCubitLike, SearchFocusLike } from '../slots';

/** Whether the search of `focus` is open, following its states. */
export function useSearchFocusOpen(focus: SearchFocusLike | undefined): boolean {
  const subscribe = useCallback(
    (onChange: () => void) => focus?.subscribe(onChange) ?? (() => undefined),
    [focus],
  );
  const read = useCallback(() => focus?.isOpen ?? false, [focus]);
  return useSyncExternalStore(subscribe, read, read);
}

/** Whether the screen shows the search results, following the cubit's states. */
export function useShowsResults(cubit: SearchCubitLike): boolean {
  const subscribe = useCallback((onChange: () => void) => cubit.subscribe(onChange), [cubit]);
  const read = useCallback(() => cubit.showsResults, [cubit]);
  return useSyncExternalStore(subscribe, read, read);
}
