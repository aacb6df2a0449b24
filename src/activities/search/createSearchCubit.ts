import { KeywordSearchRepository } from './KeywordSearchRepository';
import type { SearchableConfig } from './SearchRepository';
import { SearchCubit } from './SearchCubit';

/** A screen's search cubit over the keyword repository and the configured activities. */
export function createSearchCubit(activities: SearchableConfig['activities']): SearchCubit {
  return new SearchCubit(new KeywordSearchRepository(), {
    readAppConfig: () => ({ activities }),
  });
}
