import { Cubit } from '@/toolkit/state/Cubit';
import type { SearchContext, SearchRepository } from './SearchRepository';
import type { SearchResult } from './SearchResult';
import { searchFailure, searchIdle, searchResults, type SearchState } from './SearchState';

const missingContext: SearchContext = {
  readAppConfig() {
    throw new Error('No configuration is provided to the search');
  },
};

/**
 * The screen's search: every text of the search field runs `search`. Searches are neither
 * debounced nor cancelled, but only the newest query's answer is ever shown.
 */
export class SearchCubit extends Cubit<SearchState> {
  readonly #repository: SearchRepository;
  readonly #defaultContext: SearchContext;
  #lastResults: readonly SearchResult[] = [];
  // Number of the newest query that may still show its answer.
  #newest = 0;

  /** `context` serves the calls of `search` that bring no context of their own. */
  constructor(repository: SearchRepository, context: SearchContext = missingContext) {
    super(searchIdle);
    this.#repository = repository;
    this.#defaultContext = context;
  }

  /** True while the results, not the activity's content, are to be shown. */
  get showsResults(): boolean {
    return this.state.kind !== 'SearchIdle';
  }

  async search(query: string, context: SearchContext = this.#defaultContext): Promise<void> {
    if (query === '') {
      this.#newest++;
      this.emit(searchIdle);
      return;
    }
    // A word just finished with a space: the query so far keeps its state and answer.
    if (query.length >= 2 && query.endsWith(' ')) return;

    const ticket = ++this.#newest;
    this.emit(searchResults(this.#lastResults, true));
    let answer: readonly SearchResult[];
    try {
      answer = await this.#repository.searchActivities(query, context);
    } catch {
      if (ticket === this.#newest) this.emit(searchFailure);
      return;
    }
    // An older query's answer that arrives late never replaces a newer query's state.
    if (ticket !== this.#newest) return;
    this.emit(searchResults(answer, false));
    this.#lastResults = answer;
  }
}
