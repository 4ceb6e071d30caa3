/**
 * The record classes of the catalogue. Records freeze themselves when made; value equality and
 * hashing run over each kind's property list (see `props`), so fields left out of a list are not
 * compared.
 */
import { combineHashes, valueEquals, valueHash, type Equatable } from '../lib/equality';
import { buildMenuTheme } from './themes';
import { AudioSourceType } from './enums';
import type {
  AboutActivity as AboutActivityType,
  ActivityFields,
  HeaderAction,
  IconDescriptor,
  ImageDecoration,
  LeadingKind,
  TitleMode,
  AboutActivityFields,
  AboutPageModel,
  AppConfig,
  AudioPageModel,
  AudioPlayerActivity as AudioPlayerActivityType,
  AudioPlayerActivityFields,
  AudioTrack as AudioTrackType,
  BannerAdUnit as BannerAdUnitType,
  Color,
  DashboardActivity as DashboardActivityType,
  DashboardActivityFields,
  PlainDashboardCard,
  DashboardCardConfig as DashboardCardConfigType,
  DashboardLink as DashboardLinkType,
  DashboardPage,
  EdgeInsets,
  ElementConfig,
  IconThemeData,
  ImageSource,
  InterstitialAdUnit as InterstitialAdUnitType,
  MenuConfig as MenuConfigType,
  MenuItem as MenuItemType,
  NativeAdCardConfig as NativeAdCardConfigType,
  NativeAdTypes as NativeAdTypesType,
  NativeAdUnit as NativeAdUnitType,
  Playlist as PlaylistType,
  RoundedRectangleShape,
  ScreenEntry,
  TextStyleData,
  Theme,
  Tile,
  TrackMetadata as TrackMetadataType,
} from './types';

/** Base of the records with value equality over a property list. */
abstract class ValueRecord implements Equatable {
  /** The values that take part in equality and hashing, in a fixed order. */
  protected abstract props(): readonly unknown[];

  equals(other: unknown): boolean {
    if (other === this) return true;
    if (!(other instanceof ValueRecord) || Object.getPrototypeOf(other) !== Object.getPrototypeOf(this))
      return false;
    return valueEquals(this.props(), other.props());
  }

  hashCode(): number {
    return combineHashes(this.props().map(valueHash));
  }
}

// ---------------------------------------------------------------------------------------------
// Tracks

export class TrackMetadataRecord extends ValueRecord implements TrackMetadataType {
  readonly title: string;
  readonly artist: string;
  readonly album?: string;
  readonly artUri?: string;

  constructor(fields: { title: string; artist: string; album?: string; artUri?: string }) {
    super();
    this.title = fields.title;
    this.artist = fields.artist;
    if (fields.album !== undefined) this.album = fields.album;
    if (fields.artUri !== undefined) this.artUri = fields.artUri;
    Object.freeze(this);
  }

  protected props(): readonly unknown[] {
    return [this.title, this.artist, this.album, this.artUri];
  }
}

export class AudioTrackRecord extends ValueRecord implements AudioTrackType {
  readonly sourceType: AudioSourceType;
  readonly url: string;
  readonly metadata: TrackMetadataRecord;

  constructor(sourceType: AudioSourceType, url: string, metadata: TrackMetadataRecord) {
    super();
    this.sourceType = sourceType;
    this.url = url;
    this.metadata = metadata;
    Object.freeze(this);
  }

  protected props(): readonly unknown[] {
    return [this.sourceType, this.url, this.metadata];
  }
}

export class PlaylistRecord extends ValueRecord implements PlaylistType {
  readonly tracks: readonly AudioTrackRecord[];

  constructor(tracks: readonly AudioTrackRecord[]) {
    super();
    this.tracks = Object.freeze([...tracks]);
    Object.freeze(this);
  }

  protected props(): readonly unknown[] {
    return [this.tracks];
  }
}

/** One row of a playlist table: title, artist and address. */
export interface TrackRow {
  readonly title: string;
  readonly artist: string;
  readonly url: string;
}

/** A new playlist of network tracks, one per row in order. */
export function playlistFromRows(rows: readonly TrackRow[]): PlaylistRecord {
  return new PlaylistRecord(
    rows.map((row) => new AudioTrackRecord(AudioSourceType.network, row.url, new TrackMetadataRecord(row))),
  );
}

/** Search words of an audio screen: "audio", "player", "online", then title and artist per row. */
export function tagsFromRows(rows: readonly TrackRow[]): readonly string[] {
  const tags = ['audio', 'player', 'online'];
  for (const row of rows) tags.push(row.title, row.artist);
  return Object.freeze(tags);
}

// ---------------------------------------------------------------------------------------------
// Activities

export class NativeAdTypesRecord extends ValueRecord implements NativeAdTypesType {
  readonly types: readonly string[];

  constructor(types: readonly string[]) {
    super();
    this.types = Object.freeze([...types]);
    Object.freeze(this);
  }

  protected props(): readonly unknown[] {
    return [this.types];
  }
}

export class DashboardLinkRecord extends ValueRecord implements DashboardLinkType {
  readonly ownerRoute: string;
  readonly elementKey: string;

  constructor(ownerRoute: string, elementKey: string) {
    super();
    this.ownerRoute = ownerRoute;
    this.elementKey = elementKey;
    Object.freeze(this);
  }

  protected props(): readonly unknown[] {
    return [this.ownerRoute, this.elementKey];
  }
}

type ActivityFieldsIn = Omit<ActivityFields, 'tags' | 'actions' | 'bannerAdTypes' | 'interstitialAdTypes'> & {
  readonly tags?: readonly string[];
  readonly actions?: readonly HeaderAction[];
  readonly bannerAdTypes?: readonly string[];
  readonly interstitialAdTypes?: readonly string[];
};

abstract class ActivityBaseRecord extends ValueRecord {
  readonly route: string;
  readonly icon: IconDescriptor;
  readonly title: string;
  readonly titleMode: TitleMode;
  readonly tags: readonly string[];
  readonly leadingKind: LeadingKind;
  readonly headerImage?: ImageDecoration;
  readonly actions: readonly HeaderAction[];
  readonly theme?: Theme;
  readonly backgroundImage?: ImageSource;
  readonly bannerEnabled: boolean;
  readonly bannerAdTypes: readonly string[];
  readonly interstitialAdTypes: readonly string[];
  readonly nativeAdTypes?: NativeAdTypesType;

  protected constructor(f: ActivityFieldsIn) {
    super();
    this.route = f.route;
    this.icon = Object.freeze({ ...f.icon });
    this.title = f.title;
    this.titleMode = f.titleMode;
    this.tags = Object.freeze([...(f.tags ?? [])]);
    this.leadingKind = f.leadingKind;
    this.headerImage = f.headerImage;
    this.actions = Object.freeze([...(f.actions ?? [])]);
    this.theme = f.theme;
    this.backgroundImage = f.backgroundImage;
    this.bannerEnabled = f.bannerEnabled;
    this.bannerAdTypes = Object.freeze([...(f.bannerAdTypes ?? [])]);
    this.interstitialAdTypes = Object.freeze([...(f.interstitialAdTypes ?? [])]);
    this.nativeAdTypes = f.nativeAdTypes;
  }

  protected baseFields(): ActivityFields {
    return {
      route: this.route,
      icon: this.icon,
      title: this.title,
      titleMode: this.titleMode,
      tags: this.tags,
      leadingKind: this.leadingKind,
      headerImage: this.headerImage,
      actions: this.actions,
      theme: this.theme,
      backgroundImage: this.backgroundImage,
      bannerEnabled: this.bannerEnabled,
      bannerAdTypes: this.bannerAdTypes,
      interstitialAdTypes: this.interstitialAdTypes,
      nativeAdTypes: this.nativeAdTypes,
    };
  }

  protected baseProps(): unknown[] {
    return [
      this.route,
      this.icon,
      this.title,
      this.titleMode,
      this.tags,
      this.leadingKind,
      this.headerImage,
      this.actions,
      this.theme,
      this.backgroundImage,
      this.bannerEnabled,
      this.bannerAdTypes,
      this.interstitialAdTypes,
      this.nativeAdTypes,
    ];
  }
}

export type AudioPlayerActivityInit = ActivityFieldsIn & {
  readonly playlist: PlaylistType;
  readonly allowNotificationSound?: boolean;
  readonly allowAlarmSound?: boolean;
};

/** An audio screen. Its two sound flags do not take part in equality. */
export class AudioPlayerActivityRecord extends ActivityBaseRecord implements AudioPlayerActivityType {
  readonly kind = 'audio' as const;
  readonly playlist: PlaylistType;
  readonly allowNotificationSound: boolean;
  readonly allowAlarmSound: boolean;

  constructor(f: AudioPlayerActivityInit) {
    super(f);
    this.playlist = f.playlist;
    this.allowNotificationSound = f.allowNotificationSound ?? false;
    this.allowAlarmSound = f.allowAlarmSound ?? false;
    Object.freeze(this);
  }

  copyWith(changes: Partial<AudioPlayerActivityFields>): AudioPlayerActivityRecord {
    return new AudioPlayerActivityRecord({
      ...this.baseFields(),
      playlist: this.playlist,
      ...changes,
      allowNotificationSound: changes.allowNotificationSound ?? false,
      allowAlarmSound: changes.allowAlarmSound ?? false,
    });
  }

  protected props(): readonly unknown[] {
    return [...this.baseProps(), this.playlist];
  }
}

export type DashboardActivityInit = ActivityFieldsIn & {
  readonly headerHeight: number;
  readonly links: readonly DashboardLinkType[];
  readonly columnCount: number;
};

/** The dashboard. Its resolved card list is a cache and does not take part in equality. */
export class DashboardActivityRecord extends ActivityBaseRecord implements DashboardActivityType {
  readonly kind = 'dashboard' as const;
  readonly headerHeight: number;
  readonly links: readonly DashboardLinkType[];
  readonly columnCount: number;
  private readonly cardCache: { value?: readonly ElementConfig[] } = {};

  constructor(f: DashboardActivityInit) {
    super(f);
    this.headerHeight = f.headerHeight;
    this.links = Object.freeze([...f.links]);
    this.columnCount = f.columnCount;
    Object.freeze(this);
  }

  /**
   * Each link resolved to the element under its key in the first entry with its owner route.
   * A link that resolves to nothing is skipped rather than handing the grid a hole.
   */
  cards(screens: readonly ScreenEntry[]): readonly ElementConfig[] {
    if (this.cardCache.value) return this.cardCache.value;
    const out: ElementConfig[] = [];
    for (const link of this.links) {
      const owner = screens.find((entry) => entry.activity.route === link.ownerRoute);
      const element = owner?.elements.get(link.elementKey);
      if (element) out.push(element);
    }
    this.cardCache.value = Object.freeze(out);
    return this.cardCache.value;
  }

  copyWith(changes: Partial<DashboardActivityFields>): DashboardActivityRecord {
    return new DashboardActivityRecord({
      ...this.baseFields(),
      headerHeight: this.headerHeight,
      links: this.links,
      columnCount: this.columnCount,
      ...changes,
    });
  }

  protected props(): readonly unknown[] {
    return [...this.baseProps(), this.headerHeight, this.links, this.columnCount];
  }
}

export type AboutActivityInit = ActivityFieldsIn & {
  readonly authorName: string;
  readonly developerPageUrl: string;
  readonly invitationText: string;
  readonly termsUrl: string;
  readonly contactUrl: string;
};

/** The About screen. Its developer-page link does not take part in equality. */
export class AboutActivityRecord extends ActivityBaseRecord implements AboutActivityType {
  readonly kind = 'about' as const;
  readonly authorName: string;
  readonly developerPageUrl: string;
  readonly invitationText: string;
  readonly termsUrl: string;
  readonly contactUrl: string;

  constructor(f: AboutActivityInit) {
    super(f);
    this.authorName = f.authorName;
    this.developerPageUrl = f.developerPageUrl;
    this.invitationText = f.invitationText;
    this.termsUrl = f.termsUrl;
    this.contactUrl = f.contactUrl;
    Object.freeze(this);
  }

  copyWith(changes: Partial<AboutActivityFields>): AboutActivityRecord {
    return new AboutActivityRecord({
      ...this.baseFields(),
      authorName: this.authorName,
      developerPageUrl: this.developerPageUrl,
      invitationText: this.invitationText,
      termsUrl: this.termsUrl,
      contactUrl: this.contactUrl,
      ...changes,
    });
  }

  protected props(): readonly unknown[] {
    return [...this.baseProps(), this.authorName, this.invitationText, this.termsUrl, this.contactUrl];
  }
}

// ---------------------------------------------------------------------------------------------
// Dashboard elements

let nextKey = 0;
/** A fresh unique element key. */
export function freshKey(): string {
  nextKey += 1;
  return `element-${nextKey}`;
}

export interface DashboardCardInit {
  readonly color: Color;
  readonly columnSpan: number;
  readonly iconTheme: IconThemeData;
  readonly image?: ImageSource;
  readonly rowCount: number;
  readonly margin: EdgeInsets;
  readonly shape: RoundedRectangleShape;
  readonly subtitleStyle?: TextStyleData;
  readonly title: string;
  readonly titleStyle?: TextStyleData;
  readonly key?: string;
}

/** Fields of both card kinds (tap handling is the view's). */
abstract class CardRecord {
  readonly key: string;
  readonly columnSpan: number;
  readonly rowCount: number;
  readonly tile: Tile;
  readonly margin: EdgeInsets;
  readonly shape: RoundedRectangleShape;
  readonly color: Color;
  readonly image?: ImageSource;
  readonly title: string;
  readonly subtitle: string = '';
  readonly titleStyle?: TextStyleData;
  readonly subtitleStyle?: TextStyleData;
  readonly textBoxColor: Color = 0x00f1f7f5;
  readonly iconTheme: IconThemeData;

  protected constructor(f: DashboardCardInit) {
    this.key = f.key ?? freshKey();
    this.columnSpan = f.columnSpan;
    this.rowCount = f.rowCount;
    this.tile = Object.freeze({ columnSpan: f.columnSpan, rowCount: f.rowCount });
    this.margin = f.margin;
    this.shape = f.shape;
    this.color = f.color;
    this.image = f.image;
    this.title = f.title;
    this.titleStyle = f.titleStyle;
    this.subtitleStyle = f.subtitleStyle;
    this.iconTheme = f.iconTheme;
  }
}

/** A plain dashboard card. */
export class DashboardCardRecord extends CardRecord implements PlainDashboardCard {
  readonly kind = 'dashboardCard' as const;

  constructor(f: DashboardCardInit) {
    super(f);
    Object.freeze(this);
  }

  /** A card from its ten values in positional order. */
  static init(
    color: Color,
    columnSpan: number,
    iconTheme: IconThemeData,
    image: ImageSource | undefined,
    rowCount: number,
    margin: EdgeInsets,
    shape: RoundedRectangleShape,
    subtitleStyle: TextStyleData | undefined,
    title: string,
    titleStyle: TextStyleData | undefined,
    options: { key?: string } = {},
  ): DashboardCardRecord {
    return new DashboardCardRecord({
      color,
      columnSpan,
      iconTheme,
      image,
      rowCount,
      margin,
      shape,
      subtitleStyle,
      title,
      titleStyle,
      key: options.key,
    });
  }
}

/** A card that opens an audio screen. */
export class DashboardCardConfigRecord extends CardRecord implements DashboardCardConfigType {
  readonly kind = 'dashboardCardConfig' as const;
  readonly targetActivity: AudioPlayerActivityType;

  constructor(f: DashboardCardInit & { targetActivity: AudioPlayerActivityType }) {
    super(f);
    this.targetActivity = f.targetActivity;
    Object.freeze(this);
  }
}

export class NativeAdCardConfigRecord implements NativeAdCardConfigType {
  readonly kind = 'nativeAdCard' as const;
  readonly key: string;
  readonly dashboard: DashboardActivityType;
  readonly tile: Tile;
  readonly color: Color;
  readonly image: ImageSource;
  readonly shape: RoundedRectangleShape;
  readonly margin: EdgeInsets;

  constructor(f: {
    dashboard: DashboardActivityType;
    color: Color;
    image: ImageSource;
    shape: RoundedRectangleShape;
    margin: EdgeInsets;
    key?: string;
  }) {
    this.key = f.key ?? freshKey();
    this.dashboard = f.dashboard;
    this.tile = Object.freeze({ columnSpan: 5, rowCount: 2.0 });
    this.color = f.color;
    this.image = f.image;
    this.shape = f.shape;
    this.margin = f.margin;
    Object.freeze(this);
  }
}

// ---------------------------------------------------------------------------------------------
// Screen entries

function pageActivity<A>(self: { activity: { route: string } }, config: AppConfig, kind: string, own: A): A {
  const first = config.screens.find((entry) => entry.activity.route === self.activity.route);
  return first && first.kind === kind ? (first.activity as A) : own;
}

function freezeElements(
  elements: Iterable<readonly [string, ElementConfig]>,
): ReadonlyMap<string, ElementConfig> {
  const map = new Map(elements);
  const view: ReadonlyMap<string, ElementConfig> = {
    get size() {
      return map.size;
    },
    get: (key) => map.get(key),
    has: (key) => map.has(key),
    forEach: (fn, thisArg) => map.forEach((v, k) => fn.call(thisArg, v, k, view)),
    entries: () => map.entries(),
    keys: () => map.keys(),
    values: () => map.values(),
    [Symbol.iterator]: () => map[Symbol.iterator](),
  };
  return Object.freeze(view);
}

export class AudioScreenEntryRecord {
  readonly kind = 'audio' as const;
  readonly elements: ReadonlyMap<string, ElementConfig>;
  readonly activity: AudioPlayerActivityType;

  constructor(activity: AudioPlayerActivityType, elements: Iterable<readonly [string, ElementConfig]>) {
    this.activity = activity;
    this.elements = freezeElements(elements);
    Object.freeze(this);
  }

  buildPage(config: AppConfig): AudioPageModel {
    return Object.freeze({ kind: 'audio', activity: pageActivity(this, config, 'audio', this.activity) });
  }
}

export class DashboardScreenEntryRecord {
  readonly kind = 'dashboard' as const;
  readonly elements: ReadonlyMap<string, ElementConfig>;
  readonly activity: DashboardActivityType;

  constructor(activity: DashboardActivityType, elements: Iterable<readonly [string, ElementConfig]>) {
    this.activity = activity;
    this.elements = freezeElements(elements);
    Object.freeze(this);
  }

  buildPage(config: AppConfig): DashboardPage {
    return Object.freeze({
      kind: 'dashboard',
      activity: pageActivity(this, config, 'dashboard', this.activity),
    });
  }
}

export class AboutScreenEntryRecord {
  readonly kind = 'about' as const;
  readonly elements: ReadonlyMap<string, ElementConfig>;
  readonly activity: AboutActivityType;

  constructor(activity: AboutActivityType, elements: Iterable<readonly [string, ElementConfig]> = []) {
    this.activity = activity;
    this.elements = freezeElements(elements);
    Object.freeze(this);
  }

  buildPage(config: AppConfig): AboutPageModel {
    return Object.freeze({ kind: 'about', activity: pageActivity(this, config, 'about', this.activity) });
  }
}

// ---------------------------------------------------------------------------------------------
// Menu

export class MenuItemRecord implements MenuItemType {
  readonly activity: AudioPlayerActivityType;

  constructor(activity: AudioPlayerActivityType) {
    this.activity = activity;
    Object.freeze(this);
  }
}

export class MenuConfigRecord implements MenuConfigType {
  readonly items: readonly MenuItemType[];
  readonly headerTitle: string;
  readonly headerSubtitle: string;

  constructor(f: { items: readonly MenuItemType[]; headerTitle: string; headerSubtitle: string }) {
    this.items = Object.freeze([...f.items]);
    this.headerTitle = f.headerTitle;
    this.headerSubtitle = f.headerSubtitle;
    Object.freeze(this);
  }

  buildTheme(pageTheme: Theme): Theme {
    return buildMenuTheme(pageTheme);
  }
}

// ---------------------------------------------------------------------------------------------
// Ad units: the id is fixed; the registry and load slots belong to the ad registries.

function fixId<T extends object>(unit: T): T {
  Object.defineProperty(unit, 'adUnitId', { writable: false, configurable: false });
  Object.defineProperty(unit, 'kind', { writable: false, configurable: false });
  return Object.seal(unit);
}

export class NativeAdUnitRecord implements NativeAdUnitType {
  readonly kind = 'native' as const;
  readonly adUnitId: string;

  constructor(adUnitId: string) {
    this.adUnitId = adUnitId;
    Object.freeze(this);
  }
}

export class InterstitialAdUnitRecord implements InterstitialAdUnitType {
  readonly kind = 'interstitial' as const;
  readonly adUnitId: string;
  registry: unknown = undefined;
  isLoaded = false;
  isLoading = false;
  loadedAd: unknown = undefined;

  constructor(adUnitId: string) {
    this.adUnitId = adUnitId;
    fixId(this);
  }
}

export class BannerAdUnitRecord implements BannerAdUnitType {
  readonly kind = 'banner' as const;
  registry: unknown = undefined;
  readonly adUnitId: string;

  constructor(adUnitId: string) {
    this.adUnitId = adUnitId;
    fixId(this);
  }
}
