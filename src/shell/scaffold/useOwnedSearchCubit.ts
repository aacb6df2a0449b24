import { useCallback } from 'react';
import { useAppConfig } from '@/config/AppConfigContext';
import { useOwned } from '@/toolkit/state/useOwned';
import { useSearchSlot, type SearchCubitLike } from '../slots';

/** The screen's search cubit: made once per screen, closed when the screen goes away. */
export function useOwnedSearchCubit(): SearchCubitLike {
  const slot = useSearchSlot();
  const appConfig = useAppConfig();
  return useOwned(
    () => slot.createCubit(appConfig.activities),
    (cubit) => void Promise.resolve(cubit.close()).catch(() => undefined),
  );
}

/** The search-text callback a scaffold hands to its app bar: starts the cubit's search, does not wait. */
export function useSearchQueryCallback(cubit: SearchCubitLike): (text: string) => void {
  return useCallback(
    (text: string) => void Promise.resolve(cubit.search(text)).catch(() => undefined),
    [cubit],
  );
}
