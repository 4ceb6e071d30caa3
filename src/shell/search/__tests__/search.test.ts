import { buildAppConfig } from '../../../config/appConfig';
import type { AppConfig } from '../../../config';
import { fuzzyMatch, MAX_PATTERN_LENGTH } from '../fuzzy';
import { SEARCH_EMPTY, SEARCH_FAILED, SearchController, type SearchState } from '../SearchController';
import { buildSearchIndex, CatalogueSearchService, type SearchService } from '../SearchService';
import { resultTitle } from '../SearchResultList';

const config: AppConfig = buildAppConfig();
const audioRoutes = config.screens.filter((e) => e.kind === 'audio').map((e) => e.activity.route);

async function searchRoutes(query: string): Promise<string[]> {
  return (await new CatalogueSearchService().search(query, config)).map((r) => r.activity.route);
}

function recording(service: SearchService = new CatalogueSearchService()) {
  const controller = new SearchController(service);
  const states: SearchState[] = [];
  controller.states$.subscribe((s) => states.push(s));
  states.length = 0;
  return { controller, states };
}

describe('SearchController', () => {
  it.each(['ab ', 'al-Fatihah '])('ignores %p (two or more characters ending in a blank)', async (query) => {
    const search = jest.fn();
    const { controller, states } = recording({ search });
    await controller.search(query, config);
    expect(search).not.toHaveBeenCalled();
    expect(states).toEqual([]);
  });

  it.each(['a', ' '])('searches the one-character query %p', async (query) => {
    const { controller, states } = recording();
    await controller.search(query, config);
    expect(states.map((s) => [s.kind, s.loading])).toEqual([
      ['SearchResults', true],
      ['SearchResults', false],
    ]);
    expect(states[1].results.map((r) => r.activity.route)).toEqual(audioRoutes);
  });

  it('keeps the last results on screen while the next search runs, and returns to empty on ""', async () => {
    const { controller, states } = recording();
    await controller.search('al-Fatihah', config);
    const first = states[1].results;
    await controller.search('audio', config);
    expect(states[2]).toEqual({ kind: 'SearchResults', results: first, loading: true });
    await controller.search('', config);
    expect(controller.state).toBe(SEARCH_EMPTY);
  });

  it('turns a failing search into SearchFailed', async () => {
    const { controller } = recording({ search: () => Promise.reject(new Error('broken')) });
    await controller.search('a', config);
    expect(controller.state).toBe(SEARCH_FAILED);
  });
});

describe('CatalogueSearchService over the built-in catalogue', () => {
  it.each(['audio', 'player', 'online', 'AUDIO'])(
    '%p finds every audio screen in screen-list order',
    async (query) => {
      expect(await searchRoutes(query)).toEqual(audioRoutes);
    },
  );

  it('finds both screens of a pair (equal search words share one key)', async () => {
    expect(await searchRoutes('al-Fatihah')).toEqual(audioRoutes.slice(0, 2));
  });

  it('does not find a track title that starts after character 60 of every key holding it', async () => {
    const keys = buildSearchIndex(config).keys;
    const positions = keys.map((k) => k.toLowerCase().indexOf('al-baqarah')).filter((i) => i >= 0);
    expect(positions.length).toBeGreaterThan(0);
    expect(Math.min(...positions)).toBeGreaterThan(60);
    expect(await searchRoutes('al-Baqarah')).toEqual([]);
  });

  it.each([config.screens[10].activity.title, 'About', 'dashboard'])(
    'never lists the dashboard or About (query %p)',
    async (query) => {
      const routes = await searchRoutes(query);
      expect(routes.every((route) => audioRoutes.includes(route))).toBe(true);
    },
  );

  it('answers nothing for an empty query or an empty index', async () => {
    expect(await searchRoutes('')).toEqual([]);
    const noTags = { ...config, screens: config.screens.filter((e) => e.activity.tags.length === 0) };
    expect(await new CatalogueSearchService().search('audio', noTags)).toEqual([]);
  });

  it('orders by score first: a match near the start of its key comes before one further in', async () => {
    const matches = fuzzyMatch(['xxxxxxxxxxxxxxxxxxxx target', 'target', 'xxxxx target'], 'target');
    expect(matches.map((m) => m.index)).toEqual([1, 2, 0]);
  });
});

describe('queries longer than the matcher takes', () => {
  const keys = ['audio player online first', 'audio player online second', 'other words'];
  it('match when one of their words occurs anywhere in a key', () => {
    const query = 'zzzzzzzzzzzzzzzzzzzz zzzzzzzzzzzz SECOND';
    expect(query.length).toBeGreaterThan(MAX_PATTERN_LENGTH);
    expect(fuzzyMatch(keys, query).map((m) => m.index)).toEqual([1]);
  });

  it('ignore the empty words of blanks at the start (they would match every key)', () => {
    expect(fuzzyMatch(keys, '  ' + 'q'.repeat(40)).map((m) => m.index)).toEqual([]);
  });

  it('treat regular-expression characters literally', () => {
    expect(fuzzyMatch(keys, '(.*) '.repeat(8) + 'x').map((m) => m.index)).toEqual([]);
  });
});

describe('result titles', () => {
  it.each([
    ['a'.repeat(70), 'a'.repeat(70)],
    ['a'.repeat(71), 'a'.repeat(69) + '...'],
    ['short', 'short'],
  ])('%#', (title, shown) => {
    expect(resultTitle(title)).toBe(shown);
  });
});
