import type { Activity, AppConfig } from '../../config';
import type { FuzzyMatch } from './fuzzy';
import { sharedLoad } from '../../lib/sharedLoad';

/** One search hit: the screen that matched. */
export interface SearchResult {
  readonly activity: Activity;
}

export interface SearchService {
  search(query: string, config: AppConfig): Promise<readonly SearchResult[]>;
}

/** The screens sharing one list of search words (a pair of screens over one playlist). */
export interface SearchIndexEntry {
  /** The search words, each once, in their first order. */
  readonly words: readonly string[];
  readonly activities: readonly Activity[];
}

export interface SearchIndex {
  /** Entries in the order of their first screen. */
  readonly entries: readonly SearchIndexEntry[];
  /** Every search word of the index, each once. */
  readonly words: readonly string[];
}

function sameWords(a: readonly string[], b: readonly string[]): boolean {
  return a.length === b.length && a.every((word, i) => word === b[i]);
}

/** Screens grouped by their search words (screens with equal words share one entry). */
export function buildSearchIndex(config: AppConfig): SearchIndex {
  const groups: { tags: readonly string[]; words: string[]; activities: Activity[] }[] = [];
  const allWords = new Set<string>();
  for (const screen of config.screens) {
    const tags = screen.activity.tags;
    if (tags.length === 0) continue;
    const group = groups.find((known) => sameWords(known.tags, tags));
    if (group) {
      group.activities.push(screen.activity);
      continue;
    }
    const words = [...new Set(tags)];
    words.forEach((word) => allWords.add(word));
    groups.push({ tags, words, activities: [screen.activity] });
  }
  return {
    entries: groups.map(({ words, activities }) => ({ words, activities })),
    words: [...allWords],
  };
}

type Matcher = (texts: readonly string[], pattern: string) => FuzzyMatch[];

/**
 * The fuzzy matcher (with its matching library) is fetched by the first search: no page needs it
 * to show. A failed fetch is tried again by the next search.
 */
const loadMatcher: () => Promise<Matcher> = sharedLoad(() => import('./fuzzy').then((m) => m.fuzzyMatch));

/**
 * Finds screens by a fuzzy match of the query against each of their search words (a title,
 * an artist, ...); a screen scores as its best-matching word. Best score first, equal scores
 * in screen-list order, each screen once. The index is built anew per search.
 */
export class CatalogueSearchService implements SearchService {
  async search(query: string, config: AppConfig): Promise<readonly SearchResult[]> {
    if (query.length === 0) return [];
    const fuzzyMatch = await loadMatcher();
    const index = buildSearchIndex(config);
    if (index.entries.length === 0) return [];
    const wordScores = new Map<string, number>();
    for (const match of fuzzyMatch(index.words, query)) {
      wordScores.set(index.words[match.index], match.score);
    }
    const scored: { entry: SearchIndexEntry; score: number }[] = [];
    for (const entry of index.entries) {
      let best = Infinity;
      for (const word of entry.words) best = Math.min(best, wordScores.get(word) ?? Infinity);
      if (best !== Infinity) scored.push({ entry, score: best });
    }
    // Array.prototype.sort is stable: equal scores keep the entries' order.
    scored.sort((a, b) => a.score - b.score);
    const found: Activity[] = [];
    for (const { entry } of scored) {
      for (const activity of entry.activities) {
        if (!found.some((known) => known.equals(activity))) found.push(activity);
      }
    }
    return found.map((activity) => ({ activity }));
  }
}
