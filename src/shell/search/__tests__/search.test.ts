/*
 * Exercises search from the controller's published states down to the matcher's scores. Most
 * expectations are derived from the app configuration built once at load, so they follow the
 * catalogue's own order and texts. Queries go through the service and are compared as routes,
 * while small hand-made key lists pin down the ranking rules. Where the outcome of a typo can't be
 * stated by a rule, and for the matcher as a whole, a plain Fuse searcher over the unfiltered
 * texts with the same options is the reference.
 */
import Fuse from 'fuse.js';

import { buildAppConfig } from '../../../config/appConfig';
import type { AppConfig } from '../../../config';

import { BITAP_OPTIONS, fuzzyMatch, MAX_PATTERN_LENGTH } from '../fuzzy';
import { SEARCH_EMPTY, SEARCH_FAILED, SearchController, type SearchState } from '../SearchController';
import { buildSearchIndex, CatalogueSearchService, exactHits, type SearchService } from '../SearchService';
import { resultTitle } from '../SearchResultList';

/**
 * Shared by the whole file and read at load time to build test tables. Tests that need another
 * catalogue spread it into a copy instead of changing it.
 */
const config: AppConfig = buildAppConfig();
/**
 * The filter keeps screen-list order, which is the order expected wherever matches tie.
 */
const audioRoutes = config.screens.filter((e) => e.kind === 'audio').map((e) => e.activity.route);

/**
 * Makes a new service for each query, so nothing held in an instance can pass from one query to
 * the next.
 */
async function searchRoutes(query: string): Promise<string[]> {
  return (await new CatalogueSearchService().search(query, config)).map((r) => r.activity.route);
}

/** One-letter typos in the middle of a text: a letter replaced, dropped, two letters swapped. */
function typosOf(text: string): string[] {
  // For "audio" i is 2, which gives "auxio", "auio" and "auido". A middle letter that is already
  // "x" becomes "y", so the replacement differs from the text. The swap reads the letter after the
  // middle, so a text needs at least three characters.
  const i = Math.floor(text.length / 2);
  return [
    text.slice(0, i) + (text[i] === 'x' ? 'y' : 'x') + text.slice(i + 1),
    text.slice(0, i) + text.slice(i + 1),
    text.slice(0, i) + text[i + 1] + text[i] + text.slice(i + 2),
  ];
}

function recording(service: SearchService = new CatalogueSearchService()) {
  const controller = new SearchController(service);
  const states: SearchState[] = [];
  controller.states$.subscribe((s) => states.push(s));
  // Drops whatever arrived on subscribing, so states[0] is the first state a search publishes. The
  // array is emptied in place because the subscriber keeps pushing to this same one.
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

  // A single blank also ends in a blank, yet it is searched: the rule that ignores such queries
  // starts at two characters.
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
    // Each search publishes a loading state and then a finished one, so index 2 is the loading
    // state of the second search.
    expect(states[2]).toEqual({ kind: 'SearchResults', results: first, loading: true });
    await controller.search('', config);
    // Compares by identity: the controller has to go back to the shared constant, not to an equal
    // object.
    expect(controller.state).toBe(SEARCH_EMPTY);
  });

  it('turns a failing search into SearchFailed', async () => {
    const { controller } = recording({ search: () => Promise.reject(new Error('broken')) });
    // The rejection must be absorbed by the controller. If it came out of this await, the test
    // would fail before reaching the check.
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
    // The pair is the first two audio screens. Their shared key matches once and has to be
    // expanded to both routes.
    expect(await searchRoutes('al-Fatihah')).toEqual(audioRoutes.slice(0, 2));
  });

  it('finds a title typed exactly however far into its key it stands', async () => {
    const keys = buildSearchIndex(config).keys.map((k) => k.toLowerCase());
    // Keys without the title give -1, which would pull the minimum below 60, so they are filtered
    // out.
    const positions = keys.map((k) => k.indexOf('al-baqarah')).filter((i) => i >= 0);
    // Confirms the premise: a start at 61 alone scores 61 / 100 = 0.61, over the 0.6 threshold, so
    // the fuzzy matcher can't take the title there and only the exact hits can find it.
    expect(Math.min(...positions)).toBeGreaterThan(60);
    expect(await searchRoutes('al-Baqarah')).toEqual(audioRoutes.slice(0, 2));
  });

  it.each(['zzzzzz', 'qqqq', 'xjwv', 'ظظظظ', 'al-Fatihahzzzzzzzzzz'])(
    'finds nothing for the nonsense %p',
    async (query) => {
      expect(await searchRoutes(query)).toEqual([]);
    },
  );

  // A seeded stream of random four-letter queries: nearly all are nonsense to this catalogue.
  it.each([
    ['Latin', 'abcdefghijklmnopqrstuvwxyz', 40],
    ['Arabic', 'ابتثجحخدذرزسشصضطظعغفقكلمنهوي', 10],
  ])('finds screens for few random four-letter %s queries', async (_name, letters, most) => {
    // The seed is set inside the test, so both alphabets and each run draw the same sequence of
    // numbers and the limits below stay repeatable.
    let seed = 7;
    // Stores the new seed, then scales it to at least 0 and below 1, so the index taken from it
    // stays inside the alphabet. Products past 2 ** 53 are rounded, but equally on each run.
    const next = () => (seed = (seed * 1103515245 + 12345) % 2 ** 31) / 2 ** 31;
    let finding = 0;
    for (let i = 0; i < 200; i++) {
      const query = Array.from({ length: 4 }, () => letters[Math.floor(next() * letters.length)]).join('');
      if ((await searchRoutes(query)).length > 0) finding++;
    }
    // The count is of queries with at least one result, not of results. The limits allow 40 of 200
    // Latin queries (20%) and 10 of 200 Arabic ones (5%), so a more lenient matcher shows up here.
    expect(finding).toBeLessThanOrEqual(most);
  });

  // The title is read while the test table is built, so the configuration needs at least eleven
  // screens at load time.
  it.each([config.screens[10].activity.title, 'About', 'dashboard'])(
    'never lists the dashboard or About (query %p)',
    async (query) => {
      const routes = await searchRoutes(query);
      // Also holds for an empty result: a query may find nothing, but may not find a screen of
      // another kind.
      expect(routes.every((route) => audioRoutes.includes(route))).toBe(true);
    },
  );

  it('answers nothing for an empty query or an empty index', async () => {
    expect(await searchRoutes('')).toEqual([]);
    // Keeps just the screens without search words, so the index has nothing to match even where
    // screens remain.
    const noTags = { ...config, screens: config.screens.filter((e) => e.activity.tags.length === 0) };
    expect(await new CatalogueSearchService().search('audio', noTags)).toEqual([]);
  });

  it('orders by score first: a match near the start of its text comes before one further in', async () => {
    // All three texts hold the word without an error, so only its place counts: it starts at 0 in
    // the second text (score about 0), at 6 in the third (0.06) and further in for the first.
    const matches = fuzzyMatch(['xxxxxxxxxxxxxxxxxxxx target', 'target', 'xxxxx target'], 'target');
    expect(matches.map((m) => m.index)).toEqual([1, 2, 0]);
  });
});

describe('exact hits', () => {
  /** A catalogue of bare screens, one per list of search words. */
  function catalogue(...tagLists: string[][]): AppConfig {
    const screens = tagLists.map((tags, i) => {
      // Equality is by identity, so two bare screens stay distinct even when their search words
      // are the same.
      const activity = { route: `/s${i}`, tags, equals: (other: unknown) => other === activity };
      return { kind: 'audio', activity };
    });
    // The cast hides that these screens have only a kind, a route, tags and equals. Code under
    // test that reads another field gets undefined.
    return { ...config, screens } as unknown as AppConfig;
  }
  const routesIn = async (cfg: AppConfig, query: string) =>
    (await new CatalogueSearchService().search(query, cfg)).map((r) => r.activity.route);

  it('rank by where the text first stands in the key, equal places in key order', () => {
    const keys = ['x target', 'target y', 'zz Target', 'target', 'none', 'tar get', 'y target target'];
    // The first places are 0 for keys 1 and 3, 2 for keys 0 and 6, and 3 for key 2. "tar get" is
    // left out because the text has to be unbroken, and the second "target" of key 6 doesn't
    // count.
    expect(exactHits(keys, 'TARGET')).toEqual([1, 3, 0, 6, 2]);
  });

  it('come before fuzzy matches that score better, and are found far into a key', async () => {
    const far = 'x'.repeat(100);
    const near = 'a few words come first';
    const cfg = catalogue(['targex'], [far, 'target'], [near, 'target'], ['nothing', 'alike']);
    // "targex" scores 1/6 with one error at the start; the exact hits lie further in.
    expect(fuzzyMatch(['targex', `${near} target`], 'target').map((m) => m.index)).toEqual([0, 1]);
    // "target" follows 22 characters and a blank in /s2, for a fuzzy score of 0.23, which loses to
    // 1/6 for /s0, yet /s2 leads as an exact hit. /s1 holds it past 100 characters, beyond fuzzy
    // reach. /s2 matches both ways but may be listed only once, and /s3 must stay out.
    expect(await routesIn(cfg, 'target')).toEqual(['/s2', '/s1', '/s0']);
  });
});

describe('every title and every artist of the catalogue', () => {
  const audioScreens = config.screens.filter((e) => e.kind === 'audio');
  const memo = new Map<string, Promise<string[]>>();
  const search = (query: string) => {
    // Stores the promise, not its result, so a repeated title or artist is searched once even if
    // asked for again before the first search ends. The rows share the resulting array and must
    // not change it.
    if (!memo.has(query)) memo.set(query, searchRoutes(query));
    return memo.get(query)!;
  };
  /** The audio screens, in screen-list order, having a track whose title or artist is `text`. */
  const holdersOf = (text: string) =>
    audioScreens
      .filter((e) =>
        e.activity.playlist.tracks.some((t) => t.metadata.title === text || t.metadata.artist === text),
      )
      .map((e) => e.activity.route);
  // One row per track. The two numbers, counted from 1, come first because the test names print
  // them.
  const rows = audioScreens.flatMap((entry, screen) =>
    entry.activity.playlist.tracks.map(
      (track, index) => [screen + 1, index + 1, entry.activity.route, track.metadata] as const,
    ),
  );

  it('holds the 470 tracks of the ten audio screens', () => {
    // The tables below are built from these rows, so lost tracks would otherwise just mean fewer
    // tests and no failure.
    expect(rows).toHaveLength(470);
  });

  // "First" for a text held by several screens (the two screens of a playlist; a reciter heard on
  // several playlists): the screens holding it lead the results, in screen-list order, ahead of all
  // others; the track's own screen is one of them.
  it.each(rows)(
    'screen %i, track %i: its exact title and its artist find its screen first',
    async (_s, _t, route, track) => {
      for (const text of [track.title, track.artist]) {
        const holders = holdersOf(text);
        expect(holders).toContain(route);
        // Compares which screens lead, not their order among themselves. A holder pushed down by
        // another screen changes the set and fails.
        expect(new Set((await search(text)).slice(0, holders.length))).toEqual(new Set(holders));
      }
    },
  );

  const index = buildSearchIndex(config);
  const keyOf = (route: string) =>
    index.keys.find((key) => index.activities.get(key)!.some((a) => a.route === route))!;
  /** The screens the matcher alone finds for a query over the whole keys, best first. */
  const matcherRoutes = (query: string) =>
    new Fuse(index.keys, { ...BITAP_OPTIONS, includeScore: true })
      .search(query)
      .sort((a, b) => a.score! - b.score! || a.refIndex - b.refIndex)
      .flatMap((r) => index.activities.get(index.keys[r.refIndex])!.map((a) => a.route));

  // A typo is (mostly) no exact hit: it is found by the fuzzy match of the whole key alone. Its score there
  // is (errors / length) + (start / 100) with at most two errors (two swapped letters), plus one
  // place of shift; a text that starts later in its screen's key than that allows is out of reach.
  it.each(rows)(
    'screen %i, track %i: one-letter typos of its title and artist find it while within reach',
    async (_s, _t, route, track) => {
      const key = keyOf(route).toLowerCase();
      for (const text of [track.title, track.artist]) {
        // The place is taken in the lower-cased key, since the matcher ignores case and scores by
        // this offset.
        const start = key.indexOf(text.toLowerCase());
        expect(start).toBeGreaterThanOrEqual(0);
        for (const typo of typosOf(text)) {
          // A typo that spells some other text of a key is an exact hit, ranked as such.
          if (index.keys.some((k) => k.toLowerCase().includes(typo.toLowerCase()))) continue;
          const routes = await search(typo);
          // The length is that of the typo, not of the text: a 33-character title goes to the word
          // match when a letter is replaced, but to the matcher at 32 when one is dropped.
          if (typo.length > MAX_PATTERN_LENGTH) {
            // Longer queries fall back to a word match anywhere in the key.
            expect(routes).toContain(route);
          } else if ((start + 1) / 100 + 2 / typo.length <= BITAP_OPTIONS.threshold!) {
            // A 10-character typo starting at 29 gives 0.30 + 0.20 = 0.50 and must be found. At 49
            // it gives 0.70 and falls to the next branch.
            expect(routes).toContain(route);
          } else {
            // Past the cautious bound a typo with fewer errors may still match, so the plain
            // matcher decides what is right. The typo stands on both sides so that a failure names
            // the query.
            expect({ typo, routes }).toEqual({ typo, routes: matcherRoutes(typo) });
          }
        }
      }
    },
  );

  it.each([
    ['al-Baqarah', ['القرآن الكريم بجودة ممتازة']],
    ['سورة يوسف', ['القرآن الكريم بجودة ممتازة']],
    ['al-Kahf', ['القرآن الكريم بجودة ممتازة']],
    // The exact title first, then the longer title that holds it.
    ['أذكار بعد السلام من الصلاة', ['الأذكار', 'أدعية مستجابة']],
  ])('%p finds the screens of %p first', async (query, playlists) => {
    const expected = playlists.flatMap((title) =>
      audioScreens.filter((e) => e.activity.title === title).map((e) => e.activity.route),
    );
    // Each playlist title stands for two screens. A title that matched none would leave an empty
    // list, and the next check would then pass without testing anything.
    expect(expected).toHaveLength(2 * playlists.length);
    expect((await search(query)).slice(0, expected.length)).toEqual(expected);
  });
});

describe("fuzzyMatch over the catalogue's keys and search words", () => {
  const words = [...new Set(config.screens.flatMap((e) => e.activity.tags))];
  const texts = [...buildSearchIndex(config).keys, ...words];
  const longest = words.reduce((a, b) => (b.length > a.length ? b : a));
  // Takes each tenth word and cuts it to 32 characters, so the patterns made from it stay on the
  // Bitap path.
  const sample = words.filter((_, i) => i % 10 === 0).map((w) => w.slice(0, MAX_PATTERN_LENGTH));
  // Besides words and typos, the prefixes of the longest word run through the pattern lengths up
  // to 32, where the highest mask bit is the sign bit of a 32-bit integer.
  const patterns = [
    ...sample,
    ...sample.flatMap(typosOf),
    ...sample.map((w) => w.slice(3, 12)),
    ...Array.from({ length: MAX_PATTERN_LENGTH }, (_, n) => longest.slice(0, n + 1)),
    'AUDIO',
    'qqq',
    'al-fatiha',
    'سورة',
    'İ' + longest.slice(0, MAX_PATTERN_LENGTH - 1), // 32 characters, 33 once lower-cased
  ];

  it('answers exactly what the matcher answers when run over every text', () => {
    for (const pattern of patterns) {
      const all = new Fuse(texts, { ...BITAP_OPTIONS, includeScore: true })
        .search(pattern)
        .map((r) => ({ index: r.refIndex, score: r.score }))
        .sort((a, b) => a.score! - b.score! || a.index - b.index);
      // Scores must be equal without tolerance. A text wrongly left out beforehand, or a candidate
      // position not mapped back to the full list, shows up as a difference here.
      expect({ pattern, matches: fuzzyMatch(texts, pattern) }).toEqual({ pattern, matches: all });
    }
  });
});

describe('queries longer than the matcher takes', () => {
  const keys = ['audio player online first', 'audio player online second', 'other words'];
  it('match when one of their words occurs anywhere in a key', () => {
    const query = 'zzzzzzzzzzzzzzzzzzzz zzzzzzzzzzzz SECOND';
    // Makes sure the query takes the word fallback. At 32 characters or fewer it would go to the
    // Bitap matcher.
    expect(query.length).toBeGreaterThan(MAX_PATTERN_LENGTH);
    expect(fuzzyMatch(keys, query).map((m) => m.index)).toEqual([1]);
  });

  it('ignore the empty words of blanks at the start (they would match every key)', () => {
    expect(fuzzyMatch(keys, '  ' + 'q'.repeat(40)).map((m) => m.index)).toEqual([]);
  });

  it('treat regular-expression characters literally', () => {
    // The 41-character query splits into "(.*)" eight times and "x". Unescaped, the first would
    // match any key, and no key contains an "x", so an empty answer shows that the escaping works.
    expect(fuzzyMatch(keys, '(.*) '.repeat(8) + 'x').map((m) => m.index)).toEqual([]);
  });
});

describe('result titles', () => {
  it.each([
    ['a'.repeat(70), 'a'.repeat(70)],
    ['a'.repeat(71), 'a'.repeat(69) + '...'],
    ['short', 'short'],
  ])('%#', (title, shown) => {
    // The limit is 70 characters. A title of 71 is cut to 69 plus three dots, so what is shown is
    // 72 long.
    expect(resultTitle(title)).toBe(shown);
  });
});
