/*
 * Pins the app's built-in content: the screens, the playlist tables, the dashboard cards and the
 * app configuration. One configuration is built when the module loads and all tests read it, so a
 * test that writes to it must put the old value back. Many checks use toBe instead of toEqual
 * because screens, cards and menu are meant to share the same objects, not equal copies. The audio
 * screens come in pairs over the same table, which is why indexes often step by two.
 */
import { buildAppConfig, forceContent } from '../appConfig';
import {
  AUDIO_SCREENS,
  DASHBOARD_ROUTE,
  NATIVE_AD_CARD_ID,
  TOP_CARD_ID,
  screenList,
} from '../content/screens';
import {
  QURAN_CHAPTERS,
  qunutPlaylist,
  quranPlaylist,
  remembrancePlaylist,
  ruqyahPlaylist,
  supplicationPlaylist,
} from '../content/playlists';
import { AudioSourceType } from '../enums';
import type { TrackRow } from '../records';
import type { AudioScreenEntry, DashboardScreenEntry, ElementConfig } from '../types';

forceContent();
/**
 * Built outside any hook because the it.each table of audio screens is read while the tests are
 * being defined, before a beforeAll would run.
 */
const config = buildAppConfig();
const screens = config.screens;
/**
 * The casts check nothing at run time; the first test below confirms that ten audio entries, the
 * dashboard and About stand in this order.
 */
const audio = screens.slice(0, 10) as AudioScreenEntry[];
const dashboard = screens[10] as DashboardScreenEntry;

/**
 * Kind, route, title and track count, in screen order. The position counts: audio screen n takes
 * its track count from row n - 1.
 */
const ROUTES: readonly [string, string, string, number][] = [
  ['audio', '/audioplayeronline_1645964729_b62dd67d0e', 'القرآن الكريم بجودة ممتازة', 114],
  ['audio', '/audioplayeronline_1648218722_7fd35bca8c', 'القرآن الكريم بجودة ممتازة', 114],
  ['audio', '/audioplayeronline_1646662211_926242c5ef', 'الرقية الشرعية', 22],
  ['audio', '/audioplayeronline_1645891151_3b3061ef7f', 'الرقية الشرعية', 22],
  ['audio', '/audioplayeronline_1646662604_115012a66c', 'أدعية مستجابة', 63],
  ['audio', '/audioplayeronline_1645893301_71b6d36c28', 'أدعية مستجابة', 63],
  ['audio', '/audioplayeronline_1646662790_d1358118a9', 'دعاء القنوت', 27],
  ['audio', '/audioplayeronline_1645893308_de404b5858', 'دعاء القنوت', 27],
  ['audio', '/audioplayeronline_1646662927_20144e474b', 'الأذكار', 9],
  ['audio', '/audioplayeronline_1645905967_7d39751673', 'الأذكار', 9],
  ['dashboard', '/dashboard_1645701864_a4695444d6', config.screens[10].activity.title, 0],
  ['about', '/about', 'About', 0],
];

describe('screen list', () => {
  it('holds the twelve entries in order with their routes, kinds and titles', () => {
    expect(screens.map((s) => [s.kind, s.activity.route, s.activity.title])).toEqual(
      ROUTES.map(([kind, route, title]) => [kind, route, title]),
    );
    // The kind is stored on the entry and again on its activity, and the two must agree.
    expect(screens.map((s) => s.activity.kind)).toEqual(ROUTES.map(([kind]) => kind));
  });

  it.each(audio.map((entry, i) => [i + 1, entry] as const))(
    'audio screen %i: tags, tracks, fixed values',
    (n, entry) => {
      const a = entry.activity;
      const tracks = ROUTES[n - 1][3];
      expect(a.playlist.tracks).toHaveLength(tracks);
      // Three fixed tags come first, then a title and an artist per track: 9 tracks give 3 + 18 =
      // 21 tags.
      expect(a.tags).toHaveLength(3 + 2 * tracks);
      expect(a.tags.slice(0, 3)).toEqual(['audio', 'player', 'online']);
      a.playlist.tracks.forEach((t, i) => {
        // Track 0 has its title at tag 3 and its artist at tag 4, track 1 at 5 and 6, and so on.
        expect(a.tags[3 + 2 * i]).toBe(t.metadata.title);
        expect(a.tags[4 + 2 * i]).toBe(t.metadata.artist);
        expect(t.sourceType).toBe(AudioSourceType.network);
        expect(t.metadata.album).toBeUndefined();
        expect(t.metadata.artUri).toBeUndefined();
      });
      expect(a).toMatchObject({
        titleMode: 'none',
        leadingKind: 'backButton',
        actions: [],
        headerImage: undefined,
        nativeAdTypes: undefined,
        bannerEnabled: true,
        bannerAdTypes: ['adMobBanner'],
        allowNotificationSound: true,
        allowAlarmSound: true,
        icon: { codePoint: 0xf001, fontFamily: 'FontAwesome5_Solid', matchTextDirection: false },
      });
      // The picture lies in a folder named like the route without its leading slash.
      expect(a.backgroundImage?.path).toMatch(
        new RegExp(`^downloaded_assets/${a.route.slice(1)}/file_\\d{13}\\.jpg$`),
      );
      // Colours are numbers with the opacity in the top byte: ff is opaque, then fd, c0 and 06 are
      // red 253, green 192 and blue 6.
      expect(a.theme?.headerTheme?.backgroundColor).toBe(0xfffdc006);
    },
  );

  it('tags counts are 21, 57, 129, 47, 231 per table', () => {
    // Takes the first screen of each pair from the last pair to the first: 9, 27, 63, 22 and 114
    // tracks, each doubled plus 3.
    expect([8, 6, 4, 2, 0].map((i) => audio[i].activity.tags.length)).toEqual([21, 57, 129, 47, 231]);
  });

  it('interstitial types are empty exactly on screens 5 and 6', () => {
    // Positions are counted from 1 so that the 0 standing for a non-empty list can be filtered out
    // without losing the first screen.
    const empty = screens
      .map((s, i) => (s.activity.interstitialAdTypes.length === 0 ? i + 1 : 0))
      .filter(Boolean);
    // The list covers all entries, so About, the twelfth, appears beside audio screens 5 and 6.
    expect(empty).toEqual([5, 6, 12]);
    for (const s of audio.filter((_, i) => i !== 4 && i !== 5))
      expect(s.activity.interstitialAdTypes).toEqual(['adMobInterstitial']);
  });

  it('each screen of a pair holds its own playlist with equal tracks row for row', () => {
    for (let p = 0; p < 10; p += 2) {
      const [a, b] = [audio[p].activity, audio[p + 1].activity];
      // The two screens hold separate playlist and theme objects, while equals compares the
      // playlists by content.
      expect(a.playlist).not.toBe(b.playlist);
      expect(a.theme).not.toBe(b.theme);
      expect(a.playlist.equals(b.playlist)).toBe(true);
      a.playlist.tracks.forEach((t, i) => expect(t.equals(b.playlist.tracks[i])).toBe(true));
      expect(a.tags).toEqual(b.tags);
    }
  });

  it('the dashboard and About activities carry their fixed values', () => {
    expect(dashboard.activity).toMatchObject({
      icon: { codePoint: 0xf00a },
      titleMode: 'activityTags',
      tags: [],
      leadingKind: 'none',
      headerHeight: 56,
      columnCount: 5,
      bannerAdTypes: ['adMobBanner'],
      interstitialAdTypes: ['adMobInterstitial'],
      backgroundImage: { path: 'downloaded_assets/file_1654783997106.png' },
      headerImage: { image: { path: 'downloaded_assets/file_1654783962073.png' }, fit: 'cover', scale: 1 },
    });
    expect(dashboard.activity.nativeAdTypes?.types).toEqual(['adMobNative']);
    const about = screens[11];
    expect(about.elements.size).toBe(0);
    expect(about.activity).toMatchObject({
      icon: { codePoint: 0xf129 },
      titleMode: 'none',
      leadingKind: 'null',
      bannerEnabled: false,
      bannerAdTypes: [],
      interstitialAdTypes: [],
      theme: undefined,
      headerImage: undefined,
      backgroundImage: undefined,
      invitationText: 'هل أعجبك التطبيق ؟ لاتتردد في تقييمه\nواخبر أصدقائك بتحميل هذاالتطبيق',
    });
    if (about.kind !== 'about') throw new Error('kind');
    // Only the form of the addresses is checked: a scheme followed by text without blanks.
    for (const url of [about.activity.developerPageUrl, about.activity.termsUrl, about.activity.contactUrl])
      expect(url).toMatch(/^https?:\/\/\S+$/);
  });
});

describe('playlist tables', () => {
  // The ruqyah table is left out because its rows do not share one address form; it has its own
  // test below.
  const TABLES: readonly [string, readonly TrackRow[], RegExp][] = [
    [
      'remembrance',
      remembrancePlaylist,
      /^https:\/\/ia\d+\.us\.archive\.org\/\d+\/items\/[^/]+\/[^/]+\.mp3$/,
    ],
    ['qunut', qunutPlaylist, /^https:\/\/ia\d+\.us\.archive\.org\/\d+\/items\/[^/]+\/[^/]+\.mp3$/],
    [
      'supplication',
      supplicationPlaylist,
      /^https:\/\/ia\d+\.us\.archive\.org\/\d+\/items\/[^/]+\/[^/]+\.mp3$/,
    ],
    ['quran', quranPlaylist, /^https:\/\/[a-z0-9.-]+\/[^/]+\/[^/]+\/(\d{3})\.mp3$/],
  ];

  it.each(TABLES)('%s: every address has its form, ends ".mp3", no blanks, unique', (_, rows, form) => {
    for (const { url } of rows) {
      expect(url).toMatch(form);
      expect(url).toBe(url.trim());
    }
    // A repeated address would collapse in the set and make it smaller than the table.
    expect(new Set(rows.map((r) => r.url)).size).toBe(rows.length);
  });

  it('the archive storage node varies from row to row', () => {
    for (const rows of [remembrancePlaylist, qunutPlaylist, supplicationPlaylist]) {
      const hosts = rows.map((r) => new URL(r.url).host);
      // Dropping the first host shifts the list by one, so h is host i + 1 and is compared with
      // the host just before it. Only neighbours must differ; a host may come back later.
      hosts.slice(1).forEach((h, i) => expect(h).not.toBe(hosts[i]));
    }
  });

  it('quran rows carry the chapter number and the chapter names', () => {
    expect(QURAN_CHAPTERS).toHaveLength(114);
    quranPlaylist.forEach((row, i) => {
      // Row 0 gives "001" and row 113 gives "114"; the same three digits must end the address and
      // begin the title.
      const n = String(i + 1).padStart(3, '0');
      expect(row.url.endsWith(`/${n}.mp3`)).toBe(true);
      expect(row.title).toMatch(new RegExp(`^${n}- \\S.* – سورة \\S.*$`));
    });
    expect([1, 2, 105, 113, 114].map((n) => quranPlaylist[n - 1].title)).toEqual([
      '001- al-Fatihah – سورة الفاتحة',
      '002- al-Baqarah – سورة البقرة',
      '105- al-Fil – سورة الفيل',
      '113- al-Falaq – سورة الفلق',
      '114- an-Nas – سورة النّاس',
    ]);
    expect(new Set(quranPlaylist.map((r) => r.title)).size).toBe(114);
  });

  it('ruqyah rows: schemes and forms per row', () => {
    expect(ruqyahPlaylist).toHaveLength(22);
    ruqyahPlaylist.forEach(({ url }, i) => {
      const row = i + 1;
      // Rows 1 to 6, 10 and 17 use plain http. An address changed to https here breaks the test,
      // because the table is kept as written.
      const scheme = row <= 6 || row === 10 || row === 17 ? 'http://' : 'https://';
      expect(url.startsWith(scheme)).toBe(true);
      expect(url).toBe(url.trim());
      expect(url.endsWith('.mp3')).toBe(true);
      // The first six rows share a path of their own; the others have the archive form, which
      // admits both schemes because rows 10 and 17 are http.
      if (row <= 6) expect(url).toMatch(/^http:\/\/[a-z0-9.-]+\/audio\/roquia\/[^/]+\.mp3$/);
      else expect(url).toMatch(/^https?:\/\/ia\d+\.us\.archive\.org\/\d+\/items\/[^/]+\/[^/]+\.mp3$/);
    });
    expect(new Set(ruqyahPlaylist.map((r) => r.url)).size).toBe(22);
  });

  it('ruqyah rows 14, 18 and 20 keep percent-encoded Arabic names byte for byte; no other row is encoded', () => {
    ruqyahPlaylist.forEach(({ url }, i) => {
      const encoded = [14, 18, 20].includes(i + 1);
      // Checked in both directions: the three listed rows must hold an escape and the other
      // nineteen must not.
      expect(/%[0-9A-F]{2}/.test(url)).toBe(encoded);
      if (encoded) {
        // Decoding must bring up Arabic letters, while the stored address itself holds neither
        // such letters nor a blank.
        expect(decodeURI(url)).toMatch(/[\u0600-\u06ff]/);
        expect(url).not.toMatch(/[\u0600-\u06ff ]/);
      }
    });
    // The tracks hold the address exactly as the table writes it.
    const track = audio[2].activity.playlist.tracks[13];
    // Index 13 is row 14, one of the encoded rows, read through screen 3, the first of the ruqyah
    // pair. Decoding or encoding again on the way into the track would show here.
    expect(track.url).toBe(ruqyahPlaylist[13].url);
    expect(track.url).toContain('%D8%B1%D9%82%D9%8A%D8%A9');
  });

  it('titles as written, repeated titles kept as separate rows', () => {
    // Rows 2 and 3 have the same title, as do rows 4 and 5, so a title does not identify a track
    // and the rows must not be merged.
    expect(remembrancePlaylist.map((r) => r.title)).toEqual([
      'أذكار الإستيقاظ من النوم',
      'أذكار الصباح',
      'أذكار الصباح',
      'أذكار الصباح والمساء',
      'أذكار الصباح والمساء',
      'أذكار طرفي النهار',
      'أذكار المساء',
      'أذكار النوم',
      'أذكار بعد السلام من الصلاة',
    ]);
    // The numbers are padded to two digits, from "01" to "27".
    expect(qunutPlaylist.map((r) => r.title)).toEqual(
      Array.from({ length: 27 }, (_, i) => `${String(i + 1).padStart(2, '0')}- دعاء القنوت`),
    );
    expect(supplicationPlaylist).toHaveLength(63);
    expect(supplicationPlaylist[0].title).toBe('الذكر عند الخروج من المنزل');
    expect(supplicationPlaylist[62].title).toBe('دعاء الوقوف على الصفا والمروة');
    expect(ruqyahPlaylist.slice(0, 10).every((r) => r.title === 'الرقية الشرعية')).toBe(true);
    // The last title spells its first word differently from the first ten rows and stays that way.
    expect(ruqyahPlaylist[21].title).toBe('الرقيه الشرعية ادعية من القرآن الكريم');
  });

  /** Groups of 1-based rows that share an artist; every other row has an artist of its own. */
  const SHARING: readonly [string, readonly TrackRow[], readonly (readonly number[])[]][] = [
    ['remembrance', remembrancePlaylist, [[1, 3, 7, 8, 9]]],
    ['qunut', qunutPlaylist, [[3, 27]]],
    ['supplication', supplicationPlaylist, [Array.from({ length: 63 }, (_, i) => i + 1)]],
    [
      'ruqyah',
      ruqyahPlaylist,
      [
        [11, 17],
        [15, 22],
      ],
    ],
    ['quran', quranPlaylist, [Array.from({ length: 114 }, (_, i) => i + 1)]],
  ];

  it.each(SHARING)('%s: artist-sharing relation', (_, rows, groups) => {
    // Gives the group's index, or -1 for a row whose artist is its own.
    const groupOf = (row: number) => groups.findIndex((g) => g.includes(row));
    rows.forEach((a, i) =>
      rows.forEach((b, j) => {
        if (i === j) return;
        // The test for 0 or more keeps two ungrouped rows from counting as a group, since both
        // give -1. For remembrance, rows 1 and 3 are both in group 0 and must share an artist;
        // rows 2 and 4 both give -1 and must not.
        const same = groupOf(i + 1) >= 0 && groupOf(i + 1) === groupOf(j + 1);
        // The row numbers are part of the compared value so that a failure names the pair.
        expect([i + 1, j + 1, a.artist === b.artist]).toEqual([i + 1, j + 1, same]);
      }),
    );
    for (const r of rows) expect(r.artist.trim()).not.toBe('');
  });

  it('supplication artist equals the screen title', () => {
    expect(supplicationPlaylist.every((r) => r.artist === 'أدعية مستجابة')).toBe(true);
  });
});

describe('dashboard cards', () => {
  const cards: readonly ElementConfig[] = dashboard.activity.cards(screens);

  it('the twelve links resolve to the top card, the ten audio cards and the native-ad card', () => {
    // A link names the screen that owns a card and the card's key there. Each audio screen keeps
    // its own card under the dashboard's route, while the top card and the native-ad card belong
    // to the dashboard itself.
    expect(dashboard.activity.links.map((l) => [l.ownerRoute, l.elementKey])).toEqual([
      [DASHBOARD_ROUTE, TOP_CARD_ID],
      ...AUDIO_SCREENS.map((s) => [s.route, DASHBOARD_ROUTE]),
      [DASHBOARD_ROUTE, NATIVE_AD_CARD_ID],
    ]);
    expect(cards).toHaveLength(12);
    expect(cards[0]).toBe(dashboard.elements.get(TOP_CARD_ID));
    expect(cards[11]).toBe(dashboard.elements.get(NATIVE_AD_CARD_ID));
    // The top card takes index 0, so audio screen i has its card at i + 1.
    audio.forEach((entry, i) => expect(cards[i + 1]).toBe(entry.elements.get(DASHBOARD_ROUTE)));
    // Asking again returns the very same array, so the cards are resolved once for this screen
    // list.
    expect(dashboard.activity.cards(screens)).toBe(cards);
  });

  it('audio cards alternate spans 1 and 4 and open their own screen', () => {
    const audioCards = cards.slice(1, 11);
    // A narrow and a wide card together fill the dashboard's five columns: 1 + 4 = 5.
    expect(audioCards.map((c) => c.tile.columnSpan)).toEqual([1, 4, 1, 4, 1, 4, 1, 4, 1, 4]);
    audioCards.forEach((card, i) => {
      // Fails on a wrong kind and lets the compiler narrow the card to the type that has
      // targetActivity.
      if (card.kind !== 'dashboardCardConfig') throw new Error(card.kind);
      expect(card.targetActivity).toBe(audio[i].activity);
      expect(card).toMatchObject({
        rowCount: 1,
        title: audio[i].activity.title,
        subtitle: '',
        textBoxColor: 0x00f1f7f5,
        iconTheme: { color: 0xff996237, size: 14, opacity: 1 },
        shape: { radius: 10 },
        titleStyle: { fontFamily: 'Lato', fontSize: 20, fontWeight: 700 },
        subtitleStyle: { fontSize: 20, fontWeight: 700 },
      });
      // The narrow card has no right margin, so the gap between the two is the wide card's left
      // margin of 10.
      expect(card.margin).toEqual(
        i % 2 === 0
          ? { left: 10, top: 10, right: 0, bottom: 5 }
          : { left: 10, top: 10, right: 10, bottom: 5 },
      );
      // The unsigned shift leaves the opacity byte, which must be 0, fully transparent. With a
      // signed shift an opaque colour would give -1 instead of 255.
      expect(card.color >>> 24).toBe(0);
      expect((card.titleStyle?.color ?? 1) >>> 24).toBe(0);
      expect(card.image?.path.startsWith(`downloaded_assets/${audio[i].activity.route.slice(1)}/file_`)).toBe(
        true,
      );
    });
    // The border is solid on the wide cards from the second pair on; the first wide card and all
    // narrow ones have none.
    expect(audioCards.map((c) => c.kind === 'dashboardCardConfig' && c.shape.side.style)).toEqual([
      'none',
      'none',
      'none',
      'solid',
      'none',
      'solid',
      'none',
      'solid',
      'none',
      'solid',
    ]);
  });

  it('top card and native-ad card', () => {
    expect(cards[0]).toMatchObject({
      kind: 'dashboardCard',
      title: 'DashboardCard',
      tile: { columnSpan: 5, rowCount: 3 },
      color: 0x00b5daea,
      margin: { left: 0, top: 0, right: 0, bottom: 0 },
      shape: { radius: 0, side: { color: 0xff000000, width: 0, style: 'none' } },
      titleStyle: { color: 0x00000000 },
      subtitleStyle: { color: 0xff000000 },
    });
    // Spans all five columns like the top card, with a translucent fill: 7a is 122 of 255, a
    // little under half.
    expect(cards[11]).toMatchObject({
      kind: 'nativeAdCard',
      dashboard: dashboard.activity,
      tile: { columnSpan: 5, rowCount: 2 },
      color: 0x7afdc006,
      margin: { left: 10, top: 5, right: 10, bottom: 0 },
      shape: { radius: 10 },
    });
  });
});

describe('app config', () => {
  it('holds the settings records and lists', () => {
    // Only the listed fields are compared. The indicator's position is the middle of the splash
    // picture: 1144 / 2 = 572 and 2408 / 2 = 1204.
    expect(config).toMatchObject({
      versionName: '1.0.0',
      buildNumber: 1034,
      applicationId: 'com.lanternreadapp.corvand',
      builderVersion: '2.26.5',
      interstitialIntervalMs: 120000,
      firstRoute: '/dashboard_1645701864_a4695444d6',
      analyticsKeyAndroid: 'B7XKW2RT9DLF4MQVNC8H',
      analyticsKeyIos: 'R4TVN8QLK2WXD7CMB9FJ',
      splash: {
        minDelayMs: 3000,
        maxDelayMs: 5000,
        image: { path: 'downloaded_assets/file_1656594387812.png' },
        indicatorColor: 0xfffdc006,
        indicatorSize: 80,
        indicatorX: 572,
        indicatorY: 1204,
        imageWidth: 1144,
        imageHeight: 2408,
      },
      ratingPrompt: { enabled: true, minDays: 1, remindDays: 1, storeId: 'com.lanternreadapp.corvand' },
      eventReport: { enabled: true },
    });
    expect(config.title).toBe('القرآن الكريم والأذكار');
    // From here on identifiers and addresses are mostly checked by their form, not by their exact
    // value.
    expect(config.builderAccountId).toMatch(/^\d{7}$/);
    expect(config.errorReport.projectTag).toMatch(/^\d{7}$/);
    expect(config.errorReport.dsn).toMatch(/^https?:\/\/0f3e9b1d7c2a5e8f4b6d0c9a3e7f1b2d@[^/]+\/\d+$/);
    expect(config.eventReport.baseUrl).toMatch(/^https?:\/\/[^/]+$/);
    expect(config.eventReport.appKey).toMatch(
      /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/,
    );
    expect(config.eventReport.reportKey).toMatch(/^[0-9a-f]{8}$/);
    for (const list of [config.nativeAdUnits, config.interstitialAdUnits, config.bannerAdUnits]) {
      expect(list).toHaveLength(1);
      expect(list[0].adUnitId).toMatch(/^ca-app-pub-\d{16}\/\d{10}$/);
    }
    // A unit starts idle and with no registry attached. This reads the shared configuration, so it
    // holds only while no earlier test leaves a unit changed.
    expect(config.interstitialAdUnits[0]).toMatchObject({
      isLoaded: false,
      isLoading: false,
      registry: undefined,
    });
    expect(config.bannerAdUnits[0].registry).toBeUndefined();
  });

  it('menu lists the ten audio activities in screen order', () => {
    expect(config.menu.headerTitle).toBe('Header Title');
    expect(config.menu.headerSubtitle).toBe('');
    expect(config.menu.items.map((i) => i.activity)).toEqual(audio.map((e) => e.activity));
    // Equal content is not enough: a menu item must hold the same activity object as its screen.
    config.menu.items.forEach((item, i) => expect(item.activity).toBe(audio[i].activity));
  });

  it('content statics are made once and shared; the config and records are frozen', () => {
    expect(screenList()).toBe(screens);
    // Building the configuration a second time still hands out the same screens and menu.
    expect(buildAppConfig().screens).toBe(screens);
    expect(buildAppConfig().menu).toBe(config.menu);
    // Freezing does not reach into nested objects, so each level is checked by itself.
    for (const value of [
      config,
      screens,
      audio[0].activity,
      audio[0].activity.playlist,
      audio[0].activity.tags,
    ])
      expect(Object.isFrozen(value)).toBe(true);
    expect(Object.isFrozen(audio[0].activity.playlist.tracks[0].metadata)).toBe(true);
    expect(Object.isFrozen(config.theme.textTheme)).toBe(true);
    // The map of elements offers no set method at run time, not just in its type; the cast only
    // lets the test ask for it.
    expect((audio[0].elements as Partial<Map<string, ElementConfig>>).set).toBeUndefined();
    expect([...audio[0].elements.keys()]).toEqual([DASHBOARD_ROUTE]);
  });

  it('ad units keep their id fixed while registries write their own slots', () => {
    const unit = config.interstitialAdUnits[0];
    const id = unit.adUnitId;
    unit.isLoading = true;
    expect(unit.isLoading).toBe(true);
    // Put back because the unit belongs to the configuration shared by all tests here.
    unit.isLoading = false;
    expect(Object.getOwnPropertyDescriptor(unit, 'adUnitId')?.writable).toBe(false);
    // Sealed, not frozen: no property can be added or removed, but the loading flags stay
    // writable, while the id is locked on its own.
    expect(Object.isSealed(unit)).toBe(true);
    expect(unit.adUnitId).toBe(id);
  });

  it('buildPage takes the activity of the first entry with the same route', () => {
    expect(audio[3].buildPage(config)).toEqual({ kind: 'audio', activity: audio[3].activity });
    expect(dashboard.buildPage(config).activity).toBe(dashboard.activity);
    expect(screens[11].buildPage(config)).toMatchObject({ kind: 'about', activity: screens[11].activity });
    const shadow = { ...config, screens: [audio[1], ...screens] };
    // A copy of screen 2's activity under screen 1's route, placed first in the list below so that
    // a search by route meets it before the real screen 1.
    const twin = audio[1].activity.copyWith({ route: audio[0].activity.route });
    const shadowed = { ...config, screens: [{ ...audio[1], activity: twin }, ...screens] } as typeof config;
    // Screen 1 therefore builds its page from the copy and not from its own activity.
    expect(audio[0].buildPage(shadowed).activity).toBe(twin);
    // Here screen 2 stands twice with one activity, so taking the first match changes nothing.
    expect(audio[1].buildPage(shadow).activity).toBe(audio[1].activity);
    // An entry missing from the list builds from its own activity.
    expect(audio[0].buildPage({ ...config, screens: [] }).activity).toBe(audio[0].activity);
  });
});
