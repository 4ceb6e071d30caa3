import type { AppConfig } from '../../config';
import { StateHolder } from '../../lib/stateHolder';
import type { SearchResult, SearchService } from './SearchService';

export interface SearchState {
  readonly kind: 'SearchEmpty' | 'SearchResults' | 'SearchFailed';
  readonly results: readonly SearchResult[];
  readonly loading: boolean;
}

export const SEARCH_EMPTY: SearchState = Object.freeze({ kind: 'SearchEmpty', results: [], loading: false });
export const SEARCH_FAILED: SearchState = Object.freeze({
  kind: 'SearchFailed',
  results: [],
  loading: false,
});

export function searchResults(results: readonly SearchResult[], loading: boolean): SearchState {
  return { kind: 'SearchResults', results, loading };
}

/** Equal states: same kind and loading flag, and the same screens in the same order. */
export function sameSearchState(a: SearchState, b: SearchState): boolean {
  return (
    a.kind === b.kind &&
    a.loading === b.loading &&
    a.results.length === b.results.length &&
    a.results.every((result, i) => result.activity === b.results[i].activity)
  );
}

/** Whether the results view (rather than the page body) is shown for a state. */
export function showsResults(state: SearchState): boolean {
  return state.kind !== 'SearchEmpty';
}

/**
 * Runs a search per change of the query text. An empty query returns to `SearchEmpty`; a query of
 * two or more characters ending in a blank is ignored; otherwise the last results stay on screen
 * with a loading mark until the new ones arrive. Searches are neither cancelled nor debounced.
 */
export class SearchController extends StateHolder<SearchState> {
  private lastResults: readonly SearchResult[] = [];

  constructor(private readonly service: SearchService) {
    super(SEARCH_EMPTY);
  }

  async search(query: string, config: AppConfig): Promise<void> {
    if (query.length === 0) {
      this.emit(SEARCH_EMPTY);
      return;
    }
    if (query.length >= 2 && query.endsWith(' ')) return;
    try {
      this.emit(searchResults(this.lastResults, true));
      const results = await this.service.search(query, config);
      this.emit(searchResults(results, false));
      this.lastResults = results;
    } catch {
      this.emit(SEARCH_FAILED);
    }
  }
}
