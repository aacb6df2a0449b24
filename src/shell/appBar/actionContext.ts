import { createContext, useContext, useMemo } from 'react';
import { useNavigator } from '@/toolkit/navigation/Navigator';
import type { SearchFocusLike } from '../slots';
import { useAppConfig } from '@/config/AppConfigContext';
import { shareApp } from '@/services/rating/shareApp';
import type { ActionContext } from './AppBarAction';

/** The search focus of the nearest app bar. */
export const SearchFocusContext = createContext<SearchFocusLike | undefined>(undefined);

/** The context that action buttons and menu handlers run in. */
export function useActionContext(): ActionContext {
  const navigator = useNavigator();
  const searchFocus = useContext(SearchFocusContext);
  const appConfig = useAppConfig();
  return useMemo(
    () => ({
      navigator,
      searchFocus,
      shareApp: (origin: Element | null | undefined) => shareApp(appConfig, origin),
    }),
    [navigator, searchFocus, appConfig],
  );
}
