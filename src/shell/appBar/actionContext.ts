import { createContext, useContext, useMemo } from 'react';
import { useNavigator } from '@/toolkit/navigation/Navigator';
import { useSnackBars } from '@/toolkit/snackbar/snackBarScope';
import { useShareAppSlot, type SearchFocusLike } from '../slots';
import type { ActionContext } from './AppBarAction';

/** The search focus of the nearest app bar. */
export const SearchFocusContext = createContext<SearchFocusLike | undefined>(undefined);

/** The context that action buttons and menu handlers run in. */
export function useActionContext(): ActionContext {
  const navigator = useNavigator();
  const searchFocus = useContext(SearchFocusContext);
  const shareApp = useShareAppSlot();
  const snackBars = useSnackBars();
  return useMemo(
    () => ({
      navigator,
      searchFocus,
      shareApp,
      snackBars,
    }),
    [navigator, searchFocus, shareApp, snackBars],
  );
}
