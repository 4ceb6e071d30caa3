import type { Activity, AppConfig } from '../../config';
import { fuzzyMatch } from './fuzzy';

/** One search hit: the screen that matched. */
export interface SearchResult {
  readonly activity: Activity;
}

export interface SearchService {
  search(query: string, config: AppConfig): Promise<readonly SearchResult[]>;
}

interface SearchIndex {
  readonly keys: readonly string[];
  readonly activities: ReadonlyMap<string, readonly Activity[]>;
}

/** Screens keyed by their search words joined with " "; screens with equal words share a key. */
export function buildSearchIndex(config: AppConfig): SearchIndex {
  const activities = new Map<string, Activity[]>();
  for (const entry of config.screens) {
    const tags = entry.activity.tags;
    if (tags.length === 0) continue;
    const key = tags.join(' ');
    const list = activities.get(key);
    if (list) list.push(entry.activity);
    else activities.set(key, [entry.activity]);
  }
  return { keys: [...activities.keys()], activities };
}

/**
 * Finds screens by a fuzzy match of the query against each screen's joined search words:
 * best match first, each screen once, at its first place. The index is built anew per search.
 */
export class CatalogueSearchService implements SearchService {
  async search(query: string, config: AppConfig): Promise<readonly SearchResult[]> {
    if (query.length === 0) return [];
    const index = buildSearchIndex(config);
    if (index.keys.length === 0) return [];
    const found: Activity[] = [];
    for (const match of fuzzyMatch(index.keys, query)) {
      for (const activity of index.activities.get(index.keys[match.index]) ?? []) {
        if (!found.some((known) => known.equals(activity))) found.push(activity);
      }
    }
    return found.map((activity) => ({ activity }));
  }
}
