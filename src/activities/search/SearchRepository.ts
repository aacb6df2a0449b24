import type { ActivityConfig } from '@/config/ActivityConfig';
import type { SearchResult } from './SearchResult';

/** What a search needs of the configuration: the activity handlers, in configuration order. */
export interface SearchableConfig {
  readonly activities: readonly { readonly config: ActivityConfig }[];
}

/**
 * The caller's view of the app, handed through the cubit to the repository. Reading the
 * configuration throws when none is provided; the cubit turns that into a failure state.
 */
export interface SearchContext {
  readAppConfig(): SearchableConfig;
}

/** Turns a query into the matching activities. Holds no state. */
export interface SearchRepository {
  searchActivities(query: string, context: SearchContext): Promise<readonly SearchResult[]>;
}
