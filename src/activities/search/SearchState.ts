import type { SearchResult } from './SearchResult';

/** No search is shown: the initial state and the answer to an empty query. */
export interface SearchIdle {
  readonly kind: 'SearchIdle';
  readonly results: readonly SearchResult[];
  readonly isLoading: false;
}

/** A running query (with the last answer, loading) or an answered one. */
export interface SearchResults {
  readonly kind: 'SearchResults';
  readonly results: readonly SearchResult[];
  readonly isLoading: boolean;
}

/** The repository failed to answer. */
export interface SearchFailure {
  readonly kind: 'SearchFailure';
  readonly results: readonly SearchResult[];
  readonly isLoading: false;
}

/** The search cubit's states; equal when kind, results (hit by hit) and loading flag are. */
export type SearchState = SearchIdle | SearchResults | SearchFailure;

const noResults: readonly SearchResult[] = Object.freeze([]);

export const searchIdle: SearchIdle = Object.freeze({
  kind: 'SearchIdle',
  results: noResults,
  isLoading: false,
});

export const searchFailure: SearchFailure = Object.freeze({
  kind: 'SearchFailure',
  results: noResults,
  isLoading: false,
});

export function searchResults(results: readonly SearchResult[], isLoading: boolean): SearchResults {
  return Object.freeze({ kind: 'SearchResults', results, isLoading });
}
