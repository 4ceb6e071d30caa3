/**
 * The built-in screens: ten audio screens (five pairs sharing a playlist table), the dashboard
 * with its cards, and About; plus the side menu. Each value is a content static, made on first
 * read and shared from then on.
 */
import { lazy } from '../lazy';
import {
  AboutActivityRecord,
  AboutScreenEntryRecord,
  AudioPlayerActivityRecord,
  AudioScreenEntryRecord,
  DashboardActivityRecord,
  DashboardCardRecord,
  DashboardCardConfigRecord,
  DashboardLinkRecord,
  DashboardScreenEntryRecord,
  MenuConfigRecord,
  MenuItemRecord,
  NativeAdCardConfigRecord,
  NativeAdTypesRecord,
  playlistFromRows,
  tagsFromRows,
  type TrackRow,
} from '../records';
import { settings } from '../settings';
import { dashboardTheme, makeAudioTheme } from '../themes';
import type {
  AssetImage,
  BorderSide,
  Color,
  EdgeInsets,
  FontFamily,
  IconDescriptor,
  ImageDecoration,
  RoundedRectangleShape,
  ScreenEntry,
  TextStyleData,
} from '../types';
import {
  qunutPlaylist,
  quranPlaylist,
  remembrancePlaylist,
  ruqyahPlaylist,
  supplicationPlaylist,
} from './playlists';

/**
 * Plays two parts: the dashboard's own route, and the element key under which each audio entry
 * stores its dashboard card. The links in `dashboardActivity` use it both ways, so all three
 * places must go on using this one constant.
 */
export const DASHBOARD_ROUTE = '/dashboard_1645701864_a4695444d6';
export const ABOUT_ROUTE = '/about';
export const SPLASH_ROUTE = '/splash';
/**
 * Used as the card's element key in `dashboardEntry`, as the key in the matching dashboard link,
 * and as the image folder name under `downloaded_assets`. Changing the value therefore also moves
 * the path the picture is read from. `NATIVE_AD_CARD_ID` works the same way.
 */
export const TOP_CARD_ID = 'dashboardcard_1648037002_f9a54070da';
export const NATIVE_AD_CARD_ID = 'nativeadcard_1647860554_e3a0be43c6';

export function assetImage(path: string): AssetImage {
  return Object.freeze({ kind: 'asset', path });
}

/**
 * The descriptor is left unfrozen here because the activity base constructor takes its own copy of
 * the icon and freezes that.
 */
function solidIcon(codePoint: number): IconDescriptor {
  return {
    codePoint,
    fontFamily: 'FontAwesome5_Solid',
    fontPackage: 'font_awesome5',
    matchTextDirection: false,
  };
}

/**
 * One frozen object shared by every shape that has no border; the style 'none' and width 0 go
 * together, and the colour is there because the type has a colour field.
 */
const NO_BORDER: BorderSide = Object.freeze({ color: 0xff000000, width: 0, style: 'none' });

function insets(left: number, top: number, right: number, bottom: number): EdgeInsets {
  return Object.freeze({ left, top, right, bottom });
}

/**
 * Leaving out `side` gives the borderless shape, as the top card and the native ad card do.
 */
function rounded(radius: number, side: BorderSide = NO_BORDER): RoundedRectangleShape {
  return Object.freeze({ kind: 'roundedRectangle', radius, side });
}

/**
 * Weight 700 is bundled for Lato and Open Sans, so `toTextStyle` finds the keys `Lato_700Bold` and
 * `OpenSans_700Bold`. Passing Roboto would compile, but it is bundled at 300 alone, so the text
 * would fall back to the system font.
 */
function bold20(fontFamily: FontFamily, color: Color): TextStyleData {
  return Object.freeze({ fontFamily, fontSize: 20, fontWeight: 700, fontStyle: 'normal', color });
}

/**
 * One table row holds what both the screen's activity and its dashboard card are built from, so a
 * screen is added or changed in one place.
 */
interface AudioScreenSpec {
  readonly route: string;
  readonly title: string;
  /**
   * Read twice per screen: once for the playlist and once for the search tags. The two screens of
   * a pair point at the same table, yet each activity builds its own playlist record from it.
   */
  readonly rows: readonly TrackRow[];
  /**
   * A bare file name; the folder comes from the route through `folderOf`, so renaming a route
   * without moving its images breaks both this path and the card's.
   */
  readonly backgroundFile: string;
  /**
   * True becomes the list `['adMobInterstitial']` on the activity, false an empty list.
   */
  readonly interstitial: boolean;
  readonly card: {
    /**
     * Counted against the dashboard's 5 columns: the two cards of a pair take 1 and 4, which fills
     * one row.
     */
    readonly columnSpan: number;
    readonly color: Color;
    readonly titleColor: Color;
    readonly subtitleFamily: FontFamily;
    readonly subtitleColor: Color;
    /**
     * Left out means no border. A given colour is drawn as a solid side of width 1; the test is
     * against undefined, so a colour value of 0 would still count as a border.
     */
    readonly border?: Color;
    /**
     * In the order left, top, right, bottom, since the tuple is spread straight into `insets`.
     */
    readonly insets: readonly [number, number, number, number];
    readonly imageFile: string;
  };
}

const QURAN_TITLE = 'القرآن الكريم بجودة ممتازة';
const RUQYAH_TITLE = 'الرقية الشرعية';
const SUPPLICATION_TITLE = 'أدعية مستجابة';
const QUNUT_TITLE = 'دعاء القنوت';
const REMEMBRANCE_TITLE = 'الأذكار';

/**
 * Margins for the narrow card of a pair. The right margin is 0 because the wide card beside it
 * brings its own left margin of 10 from `RIGHT`, so the gap between them is 10 rather than 20.
 */
const LEFT: readonly [number, number, number, number] = [10, 10, 0, 5];
const RIGHT: readonly [number, number, number, number] = [10, 10, 10, 5];

/** The ten audio screens in screen-list order. */
export const AUDIO_SCREENS: readonly AudioScreenSpec[] = Object.freeze([
  {
    route: '/audioplayeronline_1645964729_b62dd67d0e',
    title: QURAN_TITLE,
    rows: quranPlaylist,
    backgroundFile: 'file_1648209606431.jpg',
    interstitial: true,
    card: {
      columnSpan: 1,
      color: 0x00fefefe,
      titleColor: 0x002e2928,
      subtitleFamily: 'Lato',
      subtitleColor: 0xff2e2928,
      insets: LEFT,
      imageFile: 'file_1654784014980.png',
    },
  },
  {
    route: '/audioplayeronline_1648218722_7fd35bca8c',
    title: QURAN_TITLE,
    rows: quranPlaylist,
    backgroundFile: 'file_1648209606431.jpg',
    interstitial: true,
    card: {
      columnSpan: 4,
      color: 0x00fefefe,
      titleColor: 0x002e2928,
      subtitleFamily: 'Lato',
      subtitleColor: 0xff2e2928,
      insets: RIGHT,
      imageFile: 'file_1654784031139.png',
    },
  },
  {
    route: '/audioplayeronline_1646662211_926242c5ef',
    title: RUQYAH_TITLE,
    rows: ruqyahPlaylist,
    backgroundFile: 'file_1648209607299.jpg',
    interstitial: true,
    card: {
      columnSpan: 1,
      color: 0x002e2928,
      titleColor: 0x00ffffff,
      subtitleFamily: 'Open Sans',
      subtitleColor: 0x002e2928,
      insets: LEFT,
      imageFile: 'file_1654784047077.png',
    },
  },
  {
    route: '/audioplayeronline_1645891151_3b3061ef7f',
    title: RUQYAH_TITLE,
    rows: ruqyahPlaylist,
    backgroundFile: 'file_1648209607730.jpg',
    interstitial: true,
    card: {
      columnSpan: 4,
      color: 0x002e2928,
      titleColor: 0x00171201,
      subtitleFamily: 'Open Sans',
      subtitleColor: 0xff2e2928,
      border: 0x00a80824,
      insets: RIGHT,
      imageFile: 'file_1654784062814.png',
    },
  },
  {
    route: '/audioplayeronline_1646662604_115012a66c',
    title: SUPPLICATION_TITLE,
    rows: supplicationPlaylist,
    backgroundFile: 'file_1648209608207.jpg',
    interstitial: false,
    card: {
      columnSpan: 1,
      color: 0x00b5daea,
      titleColor: 0x007f1b8e,
      subtitleFamily: 'Open Sans',
      subtitleColor: 0x002e2928,
      insets: LEFT,
      imageFile: 'file_1654784083084.png',
    },
  },
  {
    route: '/audioplayeronline_1645893301_71b6d36c28',
    title: SUPPLICATION_TITLE,
    rows: supplicationPlaylist,
    backgroundFile: 'file_1648209608753.jpg',
    interstitial: false,
    card: {
      columnSpan: 4,
      color: 0x00b5daea,
      titleColor: 0x007f1b8e,
      subtitleFamily: 'Open Sans',
      subtitleColor: 0xff2e2928,
      border: 0x007f1b8e,
      insets: RIGHT,
      imageFile: 'file_1654784133615.png',
    },
  },
  {
    route: '/audioplayeronline_1646662790_d1358118a9',
    title: QUNUT_TITLE,
    rows: qunutPlaylist,
    backgroundFile: 'file_1648209609260.jpg',
    interstitial: true,
    card: {
      columnSpan: 1,
      color: 0x00b5daea,
      titleColor: 0x001b548e,
      subtitleFamily: 'Open Sans',
      subtitleColor: 0x002e2928,
      insets: LEFT,
      imageFile: 'file_1654784149092.png',
    },
  },
  {
    route: '/audioplayeronline_1645893308_de404b5858',
    title: QUNUT_TITLE,
    rows: qunutPlaylist,
    backgroundFile: 'file_1648209609847.jpg',
    interstitial: true,
    card: {
      columnSpan: 4,
      color: 0x00b5daea,
      titleColor: 0x001b548e,
      subtitleFamily: 'Open Sans',
      subtitleColor: 0xff2e2928,
      border: 0x001b548e,
      insets: RIGHT,
      imageFile: 'file_1654784165658.png',
    },
  },
  {
    route: '/audioplayeronline_1646662927_20144e474b',
    title: REMEMBRANCE_TITLE,
    rows: remembrancePlaylist,
    backgroundFile: 'file_1648209610298.jpg',
    interstitial: true,
    card: {
      columnSpan: 1,
      color: 0x00b5daea,
      titleColor: 0x00197932,
      subtitleFamily: 'Open Sans',
      subtitleColor: 0x002e2928,
      insets: LEFT,
      imageFile: 'file_1654784184318.png',
    },
  },
  {
    route: '/audioplayeronline_1645905967_7d39751673',
    title: REMEMBRANCE_TITLE,
    rows: remembrancePlaylist,
    backgroundFile: 'file_1648209610762.jpg',
    interstitial: true,
    card: {
      columnSpan: 4,
      color: 0x00b5daea,
      titleColor: 0x00197932,
      subtitleFamily: 'Open Sans',
      subtitleColor: 0xff2e2928,
      border: 0x00197932,
      insets: RIGHT,
      imageFile: 'file_1654784201363.png',
    },
  },
]);

/** The folder of an audio screen's images: its route without the "/". */
function folderOf(route: string): string {
  // The pattern is anchored, so one leading slash goes and the rest stays: "/a/b" gives "a/b", and
  // a route without a slash comes back unchanged. Keeping the slash would put a double one in the
  // asset paths.
  return route.replace(/^\//, '');
}

/**
 * Builds a new record on each call; the `lazy` wrapper in `audioActivities` is what makes it a
 * single shared one. Both sound flags are passed explicitly because the record falls back to false
 * for them.
 */
function makeAudioActivity(spec: AudioScreenSpec): AudioPlayerActivityRecord {
  return new AudioPlayerActivityRecord({
    route: spec.route,
    icon: solidIcon(0xf001),
    title: spec.title,
    titleMode: 'none',
    tags: tagsFromRows(spec.rows),
    leadingKind: 'backButton',
    actions: [],
    theme: makeAudioTheme(),
    backgroundImage: assetImage(`downloaded_assets/${folderOf(spec.route)}/${spec.backgroundFile}`),
    bannerEnabled: true,
    bannerAdTypes: ['adMobBanner'],
    interstitialAdTypes: spec.interstitial ? ['adMobInterstitial'] : [],
    playlist: playlistFromRows(spec.rows),
    allowNotificationSound: true,
    allowAlarmSound: true,
  });
}

/** One content static per audio activity, in screen-list order. */
export const audioActivities: readonly (() => AudioPlayerActivityRecord)[] = Object.freeze(
  AUDIO_SCREENS.map((spec) => lazy(() => makeAudioActivity(spec))),
);

/**
 * No `key` is passed, so the record takes a fresh "element-N" one whose number depends on the
 * order in which cards are made. That key is separate from the one the entry files the card under,
 * which is what links look up.
 */
function makeAudioCard(
  spec: AudioScreenSpec,
  activity: AudioPlayerActivityRecord,
): DashboardCardConfigRecord {
  const c = spec.card;
  return new DashboardCardConfigRecord({
    color: c.color,
    columnSpan: c.columnSpan,
    iconTheme: Object.freeze({ color: 0xff996237, size: 14, opacity: 1.0 }),
    image: assetImage(`downloaded_assets/${folderOf(spec.route)}/${c.imageFile}`),
    rowCount: 1,
    margin: insets(...c.insets),
    shape: rounded(10, c.border === undefined ? NO_BORDER : { color: c.border, width: 1, style: 'solid' }),
    subtitleStyle: bold20(c.subtitleFamily, c.subtitleColor),
    title: spec.title,
    titleStyle: bold20('Lato', c.titleColor),
    targetActivity: activity,
  });
}

/** One content static per audio entry; each holds its dashboard card under the dashboard's route. */
export const audioEntries: readonly (() => AudioScreenEntryRecord)[] = Object.freeze(
  AUDIO_SCREENS.map((spec, i) =>
    lazy(() => {
      // Index `i` fits because both lists are mapped from `AUDIO_SCREENS` in the same order. Going
      // through the static, rather than building again, makes the entry, its card's target and the
      // menu item share one activity object.
      const activity = audioActivities[i]();
      return new AudioScreenEntryRecord(activity, [[DASHBOARD_ROUTE, makeAudioCard(spec, activity)]]);
    }),
  ),
);

/**
 * Frozen here because the activity record freezes its icon and lists but stores the header image
 * as given.
 */
export const dashboardHeaderImage = lazy((): ImageDecoration =>
  Object.freeze({
    image: assetImage('downloaded_assets/file_1654783962073.png'),
    fit: 'cover',
    alignment: 'center',
    repeat: 'noRepeat',
    scale: 1,
    opacity: 1,
    filterQuality: 'low',
  }),
);

/**
 * The order of `links` is the order `cards` returns: the top card, the ten audio cards, then the
 * native ad, 12 in all. Links carry routes and keys instead of cards, so this activity can be made
 * before any entry exists. A link whose route or key matches nothing is dropped silently.
 */
export const dashboardActivity = lazy(
  () =>
    new DashboardActivityRecord({
      route: DASHBOARD_ROUTE,
      icon: solidIcon(0xf00a),
      title: settings.dashboardTitle,
      titleMode: 'activityTags',
      tags: [],
      leadingKind: 'none',
      headerImage: dashboardHeaderImage(),
      actions: [],
      theme: dashboardTheme(),
      backgroundImage: assetImage('downloaded_assets/file_1654783997106.png'),
      bannerEnabled: true,
      bannerAdTypes: ['adMobBanner'],
      interstitialAdTypes: ['adMobInterstitial'],
      nativeAdTypes: new NativeAdTypesRecord(['adMobNative']),
      headerHeight: 56.0,
      columnCount: 5,
      links: [
        new DashboardLinkRecord(DASHBOARD_ROUTE, TOP_CARD_ID),
        ...AUDIO_SCREENS.map((spec) => new DashboardLinkRecord(spec.route, DASHBOARD_ROUTE)),
        new DashboardLinkRecord(DASHBOARD_ROUTE, NATIVE_AD_CARD_ID),
      ],
    }),
);

export const dashboardEntry = lazy(() => {
  // Must come first, since the native ad card keeps a reference to this activity.
  const activity = dashboardActivity();
  // The arguments are positional: 5 is the column span and 3 the row count, and the subtitle style
  // precedes the title style. Swapping either pair would still compile.
  const topCard = DashboardCardRecord.init(
    0x00b5daea,
    5,
    Object.freeze({ color: 0xff000000, size: 20, opacity: 1.0 }),
    assetImage(`downloaded_assets/${TOP_CARD_ID}/file_1655898561214.png`),
    3,
    insets(0, 0, 0, 0),
    rounded(0),
    bold20('Lato', 0xff000000),
    'DashboardCard',
    bold20('Lato', 0x00000000),
  );
  // The tile size is not given here: the record fixes it at 5 columns by 2 rows, the full width of
  // the grid.
  const nativeAdCard = new NativeAdCardConfigRecord({
    dashboard: activity,
    color: 0x7afdc006,
    image: assetImage(`downloaded_assets/${NATIVE_AD_CARD_ID}/file_1654784222872.jpg`),
    shape: rounded(10),
    margin: insets(10, 5, 10, 0),
  });
  // These keys must equal those in the dashboard's links; the order of the pairs does not affect
  // the order of the cards.
  return new DashboardScreenEntryRecord(activity, [
    [TOP_CARD_ID, topCard],
    [NATIVE_AD_CARD_ID, nativeAdCard],
  ]);
});

/**
 * Theme, header image, background image and native ad types are not given, so the record holds
 * undefined for them. The leading kind is the text 'null', not a null value.
 */
export const aboutActivity = lazy(
  () =>
    new AboutActivityRecord({
      route: ABOUT_ROUTE,
      icon: solidIcon(0xf129),
      title: 'About',
      titleMode: 'none',
      tags: [],
      leadingKind: 'null',
      actions: [],
      bannerEnabled: false,
      bannerAdTypes: [],
      interstitialAdTypes: [],
      authorName: settings.authorName,
      invitationText: 'هل أعجبك التطبيق ؟ لاتتردد في تقييمه\nواخبر أصدقائك بتحميل هذاالتطبيق',
      developerPageUrl: settings.developerPageUrl,
      termsUrl: settings.termsUrl,
      contactUrl: settings.contactUrl,
    }),
);

/**
 * It has no elements, and neither the dashboard links nor the menu refer to it, so it appears in
 * the screen list alone.
 */
export const aboutEntry = lazy(() => new AboutScreenEntryRecord(aboutActivity(), []));

/** The screen list: the ten audio screens, the dashboard, About. */
export const screenList = lazy((): readonly ScreenEntry[] =>
  Object.freeze([...audioEntries.map((entry) => entry()), dashboardEntry(), aboutEntry()]),
);

/** The side menu: one row per audio screen, in screen-list order. */
export const menuConfig = lazy(
  () =>
    new MenuConfigRecord({
      headerTitle: 'Header Title',
      headerSubtitle: '',
      items: audioActivities.map((activity) => new MenuItemRecord(activity())),
    }),
);
