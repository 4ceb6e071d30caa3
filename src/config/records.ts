/**
 * The record classes of the catalogue. Each class takes its field declarations from the interface
 * of the same name (declaration merging), so every field is declared once, in `types.ts`. Records
 * freeze themselves when made; value equality and hashing read the fields a kind's `Shape` marks
 * "compared", in the shape's order.
 */
/* eslint-disable @typescript-eslint/no-empty-object-type -- each such interface gives a class its fields */
import { combineHashes, valueEquals, valueHash, type Equatable } from '../lib/equality';
import { buildMenuTheme } from './themes';
import { AudioSourceType } from './enums';
import type {
  AboutActivity,
  AboutActivityFields,
  AboutPageModel,
  Activity,
  ActivityFields,
  AppConfig,
  AudioPageModel,
  AudioPlayerActivity,
  AudioPlayerActivityFields,
  AudioScreenEntry,
  AudioTrack,
  BannerAdUnit,
  Color,
  DashboardActivity,
  DashboardActivityFields,
  DashboardCardConfig,
  DashboardCardFields,
  DashboardLink,
  DashboardPage,
  DashboardScreenEntry,
  AboutScreenEntry,
  EdgeInsets,
  ElementConfig,
  IconThemeData,
  ImageSource,
  InterstitialAdUnit,
  MenuConfig,
  MenuItem,
  NativeAdCardConfig,
  NativeAdTypes,
  NativeAdUnit,
  PageModel,
  PlainDashboardCard,
  Playlist,
  RoundedRectangleShape,
  ScreenEntry,
  ScreenEntryBase,
  TextStyleData,
  Theme,
  TrackMetadata,
} from './types';

// ---------------------------------------------------------------------------------------------
// Field helpers

/** Sets fields on a record under construction (its fields are readonly to everyone else). */
function setFields<F>(self: F, fields: F): void {
  Object.assign(self as object, fields);
}

/** Copies `keys` from `source` onto `target`; a key absent from `source` is set to undefined. */
function copyFields<F>(target: F, source: Partial<F>, keys: readonly (keyof F)[]): void {
  for (const key of keys) Object.assign(target as object, { [key]: source[key] });
}

/** The values of `keys` on `source`, as a plain object. */
function pick<F>(source: F, keys: readonly (keyof F)[]): F {
  const out: Partial<F> = {};
  for (const key of keys) out[key] = source[key];
  return out as F;
}

function frozenCopy<T>(list: readonly T[] = []): readonly T[] {
  return Object.freeze([...list]);
}

/** The data fields of a record interface (without its equality methods). */
type DataOf<T> = Omit<T, keyof Equatable>;

/** Whether equality and hashing read a field. */
type Role = 'compared' | 'skipped';
type Roles<F> = { readonly [K in keyof F]-?: Role };

/** A record kind's fields in a fixed order, and those that equality and hashing read. */
interface Shape<F> {
  readonly keys: readonly (keyof F)[];
  readonly compared: readonly (keyof F)[];
}

/** A shape from every field's role, in the order given (a field left out does not compile). */
function shape<F>(roles: Roles<F>): Shape<F> {
  const keys = Object.keys(roles) as (keyof F)[];
  return Object.freeze({ keys, compared: keys.filter((key) => roles[key] === 'compared') });
}

/** Base of the records with value equality over their shape's compared fields. */
abstract class ValueRecord<F> implements Equatable {
  protected abstract shape(): Shape<F>;

  /** The values that take part in equality and hashing, in the shape's order. */
  private props(): readonly unknown[] {
    const self = this as unknown as F;
    return this.shape().compared.map((key) => self[key]);
  }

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

type TrackMetadataFields = DataOf<TrackMetadata>;
const TRACK_METADATA = shape<TrackMetadataFields>({
  title: 'compared',
  artist: 'compared',
  album: 'compared',
  artUri: 'compared',
});

export interface TrackMetadataRecord extends TrackMetadataFields {}
export class TrackMetadataRecord extends ValueRecord<TrackMetadataFields> implements TrackMetadata {
  /** A field given as undefined is left off the record, as a media item leaves it off. */
  constructor(fields: TrackMetadataFields) {
    super();
    const given = TRACK_METADATA.keys.filter((key) => fields[key] !== undefined);
    copyFields<TrackMetadataFields>(this, fields, given);
    Object.freeze(this);
  }

  protected shape(): Shape<TrackMetadataFields> {
    return TRACK_METADATA;
  }
}

type AudioTrackFields = DataOf<AudioTrack>;
const AUDIO_TRACK = shape<AudioTrackFields>({
  sourceType: 'compared',
  url: 'compared',
  metadata: 'compared',
});

export interface AudioTrackRecord extends AudioTrackFields {}
export class AudioTrackRecord extends ValueRecord<AudioTrackFields> implements AudioTrack {
  constructor(sourceType: AudioSourceType, url: string, metadata: TrackMetadataRecord) {
    super();
    setFields<AudioTrackFields>(this, { sourceType, url, metadata });
    Object.freeze(this);
  }

  protected shape(): Shape<AudioTrackFields> {
    return AUDIO_TRACK;
  }
}

type PlaylistFields = DataOf<Playlist>;
const PLAYLIST = shape<PlaylistFields>({ tracks: 'compared' });

export interface PlaylistRecord extends PlaylistFields {}
export class PlaylistRecord extends ValueRecord<PlaylistFields> implements Playlist {
  constructor(tracks: readonly AudioTrackRecord[]) {
    super();
    setFields<PlaylistFields>(this, { tracks: frozenCopy(tracks) });
    Object.freeze(this);
  }

  protected shape(): Shape<PlaylistFields> {
    return PLAYLIST;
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
    rows.map(
      (row) =>
        new AudioTrackRecord(
          AudioSourceType.network,
          row.url,
          new TrackMetadataRecord({ title: row.title, artist: row.artist }),
        ),
    ),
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

type NativeAdTypesFields = DataOf<NativeAdTypes>;
const NATIVE_AD_TYPES = shape<NativeAdTypesFields>({ types: 'compared' });

export interface NativeAdTypesRecord extends NativeAdTypesFields {}
export class NativeAdTypesRecord extends ValueRecord<NativeAdTypesFields> implements NativeAdTypes {
  constructor(types: readonly string[]) {
    super();
    setFields<NativeAdTypesFields>(this, { types: frozenCopy(types) });
    Object.freeze(this);
  }

  protected shape(): Shape<NativeAdTypesFields> {
    return NATIVE_AD_TYPES;
  }
}

type DashboardLinkFields = DataOf<DashboardLink>;
const DASHBOARD_LINK = shape<DashboardLinkFields>({ ownerRoute: 'compared', elementKey: 'compared' });

export interface DashboardLinkRecord extends DashboardLinkFields {}
export class DashboardLinkRecord extends ValueRecord<DashboardLinkFields> implements DashboardLink {
  constructor(ownerRoute: string, elementKey: string) {
    super();
    setFields<DashboardLinkFields>(this, { ownerRoute, elementKey });
    Object.freeze(this);
  }

  protected shape(): Shape<DashboardLinkFields> {
    return DASHBOARD_LINK;
  }
}

/** The list fields an activity may leave out; they default to empty. */
type ActivityListKey = 'tags' | 'actions' | 'bannerAdTypes' | 'interstitialAdTypes';

/** The values an activity is made from: its fields, with the list fields and `K` optional. */
type ActivityInit<F extends ActivityFields, K extends keyof F = never> = Omit<F, ActivityListKey | K> &
  Partial<Pick<F, ActivityListKey | K>>;

const ACTIVITY_ROLES: Roles<ActivityFields> = {
  route: 'compared',
  icon: 'compared',
  title: 'compared',
  titleMode: 'compared',
  tags: 'compared',
  leadingKind: 'compared',
  headerImage: 'compared',
  actions: 'compared',
  theme: 'compared',
  backgroundImage: 'compared',
  bannerEnabled: 'compared',
  bannerAdTypes: 'compared',
  interstitialAdTypes: 'compared',
  nativeAdTypes: 'compared',
};

interface ActivityBaseRecord<F extends ActivityFields> extends Pick<F, keyof ActivityFields> {}
abstract class ActivityBaseRecord<F extends ActivityFields> extends ValueRecord<F> {
  /** Every field of the kind's shape as given, then the icon and lists copied and frozen. */
  protected constructor(f: ActivityInit<ActivityFields>) {
    super();
    copyFields(this as unknown as F, f as Partial<F>, this.shape().keys);
    setFields<Pick<ActivityFields, 'icon' | ActivityListKey>>(this, {
      icon: Object.freeze({ ...f.icon }),
      tags: frozenCopy(f.tags),
      actions: frozenCopy(f.actions),
      bannerAdTypes: frozenCopy(f.bannerAdTypes),
      interstitialAdTypes: frozenCopy(f.interstitialAdTypes),
    });
  }

  /** All fields of this record, for a copy with changes. */
  protected fields(): F {
    return pick(this as unknown as F, this.shape().keys);
  }
}

export type AudioPlayerActivityInit = ActivityInit<
  AudioPlayerActivityFields,
  'allowNotificationSound' | 'allowAlarmSound'
>;
const AUDIO_ACTIVITY = shape<AudioPlayerActivityFields>({
  ...ACTIVITY_ROLES,
  playlist: 'compared',
  allowNotificationSound: 'skipped',
  allowAlarmSound: 'skipped',
});

/** An audio screen. Its two sound flags do not take part in equality. */
export interface AudioPlayerActivityRecord extends AudioPlayerActivityFields {}
export class AudioPlayerActivityRecord
  extends ActivityBaseRecord<AudioPlayerActivityFields>
  implements AudioPlayerActivity
{
  readonly kind = 'audio' as const;

  constructor(f: AudioPlayerActivityInit) {
    super(f);
    setFields<Pick<AudioPlayerActivityFields, 'allowNotificationSound' | 'allowAlarmSound'>>(this, {
      allowNotificationSound: f.allowNotificationSound ?? false,
      allowAlarmSound: f.allowAlarmSound ?? false,
    });
    Object.freeze(this);
  }

  copyWith(changes: Partial<AudioPlayerActivityFields>): AudioPlayerActivityRecord {
    return new AudioPlayerActivityRecord({
      ...this.fields(),
      ...changes,
      allowNotificationSound: changes.allowNotificationSound ?? false,
      allowAlarmSound: changes.allowAlarmSound ?? false,
    });
  }

  protected shape(): Shape<AudioPlayerActivityFields> {
    return AUDIO_ACTIVITY;
  }
}

export type DashboardActivityInit = ActivityInit<DashboardActivityFields>;
const DASHBOARD_ACTIVITY = shape<DashboardActivityFields>({
  ...ACTIVITY_ROLES,
  headerHeight: 'compared',
  links: 'compared',
  columnCount: 'compared',
});

/** The dashboard. Its resolved card list is a cache and does not take part in equality. */
export interface DashboardActivityRecord extends DashboardActivityFields {}
export class DashboardActivityRecord
  extends ActivityBaseRecord<DashboardActivityFields>
  implements DashboardActivity
{
  readonly kind = 'dashboard' as const;
  private readonly cardCache: { value?: readonly ElementConfig[] } = {};

  constructor(f: DashboardActivityInit) {
    super(f);
    setFields<Pick<DashboardActivityFields, 'links'>>(this, { links: frozenCopy(f.links) });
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
    return new DashboardActivityRecord({ ...this.fields(), ...changes });
  }

  protected shape(): Shape<DashboardActivityFields> {
    return DASHBOARD_ACTIVITY;
  }
}

export type AboutActivityInit = ActivityInit<AboutActivityFields>;
const ABOUT_ACTIVITY = shape<AboutActivityFields>({
  ...ACTIVITY_ROLES,
  authorName: 'compared',
  developerPageUrl: 'skipped',
  invitationText: 'compared',
  termsUrl: 'compared',
  contactUrl: 'compared',
});

/** The About screen. Its developer-page link does not take part in equality. */
export interface AboutActivityRecord extends AboutActivityFields {}
export class AboutActivityRecord extends ActivityBaseRecord<AboutActivityFields> implements AboutActivity {
  readonly kind = 'about' as const;

  constructor(f: AboutActivityInit) {
    super(f);
    Object.freeze(this);
  }

  copyWith(changes: Partial<AboutActivityFields>): AboutActivityRecord {
    return new AboutActivityRecord({ ...this.fields(), ...changes });
  }

  protected shape(): Shape<AboutActivityFields> {
    return ABOUT_ACTIVITY;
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

/** The values a card is made from; its tile, subtitle and text-box colour are fixed. */
export type DashboardCardInit = Omit<DashboardCardFields, 'key' | 'tile' | 'subtitle' | 'textBoxColor'> & {
  readonly key?: string;
};

/** Fields of both card kinds (tap handling is the view's). */
interface CardRecord extends DashboardCardFields {}
abstract class CardRecord {
  protected constructor(f: DashboardCardInit) {
    setFields<DashboardCardFields>(this, {
      key: f.key ?? freshKey(),
      columnSpan: f.columnSpan,
      rowCount: f.rowCount,
      tile: Object.freeze({ columnSpan: f.columnSpan, rowCount: f.rowCount }),
      margin: f.margin,
      shape: f.shape,
      color: f.color,
      image: f.image,
      title: f.title,
      subtitle: '',
      titleStyle: f.titleStyle,
      subtitleStyle: f.subtitleStyle,
      textBoxColor: 0x00f1f7f5,
      iconTheme: f.iconTheme,
    });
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

type CardTarget = Pick<DashboardCardConfig, 'targetActivity'>;

/** A card that opens an audio screen. */
export interface DashboardCardConfigRecord extends CardTarget {}
export class DashboardCardConfigRecord extends CardRecord implements DashboardCardConfig {
  readonly kind = 'dashboardCardConfig' as const;

  constructor(f: DashboardCardInit & CardTarget) {
    super(f);
    setFields<CardTarget>(this, { targetActivity: f.targetActivity });
    Object.freeze(this);
  }
}

type NativeAdCardFields = Omit<NativeAdCardConfig, 'kind'>;

export interface NativeAdCardConfigRecord extends NativeAdCardFields {}
export class NativeAdCardConfigRecord implements NativeAdCardConfig {
  readonly kind = 'nativeAdCard' as const;

  constructor(f: Omit<NativeAdCardFields, 'key' | 'tile'> & { readonly key?: string }) {
    setFields<NativeAdCardFields>(this, {
      key: f.key ?? freshKey(),
      dashboard: f.dashboard,
      tile: Object.freeze({ columnSpan: 5, rowCount: 2.0 }),
      color: f.color,
      image: f.image,
      shape: f.shape,
      margin: f.margin,
    });
    Object.freeze(this);
  }
}

// ---------------------------------------------------------------------------------------------
// Screen entries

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

type Elements = Iterable<readonly [string, ElementConfig]>;

interface ScreenEntryRecord<A extends Activity, P extends PageModel> extends ScreenEntryBase<A, P> {
  readonly kind: P['kind'];
}
/** The three entry kinds differ only in `kind`; the base freezes, so they add no fields. */
abstract class ScreenEntryRecord<A extends Activity, P extends PageModel> {
  protected constructor(kind: P['kind'], activity: A, elements: Elements) {
    setFields<Omit<ScreenEntryRecord<A, P>, 'buildPage'>>(this, {
      kind,
      activity,
      elements: freezeElements(elements),
    });
    Object.freeze(this);
  }

  buildPage(config: AppConfig): P {
    const first = config.screens.find((entry) => entry.activity.route === this.activity.route);
    const activity = first && first.kind === this.kind ? first.activity : this.activity;
    return Object.freeze({ kind: this.kind, activity }) as P;
  }
}

export class AudioScreenEntryRecord
  extends ScreenEntryRecord<AudioPlayerActivity, AudioPageModel>
  implements AudioScreenEntry
{
  constructor(activity: AudioPlayerActivity, elements: Elements) {
    super('audio', activity, elements);
  }
}

export class DashboardScreenEntryRecord
  extends ScreenEntryRecord<DashboardActivity, DashboardPage>
  implements DashboardScreenEntry
{
  constructor(activity: DashboardActivity, elements: Elements) {
    super('dashboard', activity, elements);
  }
}

export class AboutScreenEntryRecord
  extends ScreenEntryRecord<AboutActivity, AboutPageModel>
  implements AboutScreenEntry
{
  constructor(activity: AboutActivity, elements: Elements = []) {
    super('about', activity, elements);
  }
}

// ---------------------------------------------------------------------------------------------
// Menu

export interface MenuItemRecord extends MenuItem {}
export class MenuItemRecord {
  constructor(activity: AudioPlayerActivity) {
    setFields<MenuItem>(this, { activity });
    Object.freeze(this);
  }
}

type MenuFields = Omit<MenuConfig, 'buildTheme'>;

export interface MenuConfigRecord extends MenuFields {}
export class MenuConfigRecord implements MenuConfig {
  constructor(f: MenuFields) {
    setFields<MenuFields>(this, {
      items: frozenCopy(f.items),
      headerTitle: f.headerTitle,
      headerSubtitle: f.headerSubtitle,
    });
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

export interface NativeAdUnitRecord extends NativeAdUnit {}
export class NativeAdUnitRecord {
  constructor(adUnitId: string) {
    setFields<NativeAdUnit>(this, { kind: 'native', adUnitId });
    Object.freeze(this);
  }
}

export interface InterstitialAdUnitRecord extends InterstitialAdUnit {}
export class InterstitialAdUnitRecord {
  constructor(adUnitId: string) {
    setFields<InterstitialAdUnit>(this, {
      kind: 'interstitial',
      registry: undefined,
      isLoaded: false,
      isLoading: false,
      loadedAd: undefined,
      adUnitId,
    });
    fixId(this);
  }
}

export interface BannerAdUnitRecord extends BannerAdUnit {}
export class BannerAdUnitRecord {
  constructor(adUnitId: string) {
    setFields<BannerAdUnit>(this, { kind: 'banner', registry: undefined, adUnitId });
    fixId(this);
  }
}
