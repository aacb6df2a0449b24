import { valuesEqual } from '@/toolkit/valueEquality';
import type { SearchResult } from './SearchResult';

/** Base of the search cubit's states; equal when kind, results and loading flag are. */
export abstract class SearchState {
  protected constructor(
    readonly results: readonly SearchResult[],
    readonly isLoading: boolean,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof SearchState &&
      other.constructor === this.constructor &&
      other.isLoading === this.isLoading &&
      // Results compare by identity, element by element.
      valuesEqual(this.results, other.results)
    );
  }
}

/** No search is shown: the initial state and the answer to an empty query. */
export class SearchIdle extends SearchState {
  constructor() {
    super([], false);
  }
}

/** A running query (with the last answer, loading) or an answered one. */
export class SearchResults extends SearchState {
  constructor(results: readonly SearchResult[], isLoading: boolean) {
    super(results, isLoading);
  }
}

/** The repository failed to answer. */
export class SearchFailure extends SearchState {
  constructor() {
    super([], false);
  }
}
