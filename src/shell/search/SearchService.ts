import type { Activity, AppConfig } from '../../config';
import type { FuzzyMatch } from './fuzzy';
import { sharedLoad } from '../../lib/sharedLoad';

/** One search hit: the screen that matched. */
export interface SearchResult {
  readonly activity: Activity;
}

export interface SearchService {
  search(query: string, config: AppConfig): Promise<readonly SearchResult[]>;
  /** Starts fetching what a search needs, so that the first query does not wait for it. */
  prepare?(): void;
}

/** Screens keyed by their search words joined with " "; screens with equal words share a key. */
export interface SearchIndex {
  /** The keys in the order of their first screen. */
  readonly keys: readonly string[];
  readonly activities: ReadonlyMap<string, readonly Activity[]>;
}

export function buildSearchIndex(config: AppConfig): SearchIndex {
  const activities = new Map<string, Activity[]>();
  for (const screen of config.screens) {
    const tags = screen.activity.tags;
    if (tags.length === 0) continue;
    const key = tags.join(' ');
    const list = activities.get(key);
    if (list) list.push(screen.activity);
    else activities.set(key, [screen.activity]);
  }
  return { keys: [...activities.keys()], activities };
}

/**
 * The keys holding the query as it stands (ignoring case), wherever it stands in them: the
 * earlier its first occurrence, the better; equal places in key order.
 */
export function exactHits(keys: readonly string[], query: string): number[] {
  const needle = query.toLowerCase();
  return keys
    .map((key, index) => ({ index, at: key.toLowerCase().indexOf(needle) }))
    .filter(({ at }) => at >= 0)
    .sort((a, b) => a.at - b.at || a.index - b.index)
    .map(({ index }) => index);
}

type Matcher = (texts: readonly string[], pattern: string) => FuzzyMatch[];

/**
 * The fuzzy matcher (with its matching library) is fetched by the first search: no page needs it
 * to show. A failed fetch is tried again by the next search.
 */
const loadMatcher: () => Promise<Matcher> = sharedLoad(() => import('./fuzzy').then((m) => m.fuzzyMatch));

/**
 * Finds screens by their keys: first the keys that hold the query exactly (see `exactHits`), then
 * the fuzzy matches of the query against the whole keys, best score first. Each screen once, at
 * its first place. The index is built anew per search.
 */
export class CatalogueSearchService implements SearchService {
  /** Fetches the matcher (a failed fetch is made again by the next search). */
  prepare(): void {
    loadMatcher().catch(() => undefined);
  }

  async search(query: string, config: AppConfig): Promise<readonly SearchResult[]> {
    if (query.length === 0) return [];
    const fuzzyMatch = await loadMatcher();
    const index = buildSearchIndex(config);
    if (index.keys.length === 0) return [];
    const order = new Set(exactHits(index.keys, query));
    for (const match of fuzzyMatch(index.keys, query)) order.add(match.index);
    const found: Activity[] = [];
    for (const keyIndex of order) {
      for (const activity of index.activities.get(index.keys[keyIndex]) ?? []) {
        if (!found.some((known) => known.equals(activity))) found.push(activity);
      }
    }
    return found.map((activity) => ({ activity }));
  }
}
