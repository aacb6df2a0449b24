import { useOwned } from '@/toolkit/state/useOwned';
import { useSearchSlot, type SearchFocusLike } from '../slots';

/** A search focus controller for the caller's life, closed when it goes away. */
export function useOwnedSearchFocus(): SearchFocusLike {
  const slot = useSearchSlot();
  return useOwned(
    () => slot.createFocusController(),
    (focus) => void Promise.resolve(focus.close()).catch(() => undefined),
  );
}
