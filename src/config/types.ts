/**
 * Record types of the app's configuration and built-in catalogue.
 *
 * Everything here is plain data plus small functions: no views. Pages map a page model's `kind`
 * to their component; scroll controllers, tap handlers and other view state belong to the UI.
 * All records are immutable (frozen at run time) except the few run-time slots documented below.
 *
 * The record classes in `records.ts` take their fields from these interfaces. A field added to a
 * record interface is also named in that kind's shape there, which says whether equality reads it;
 * the compiler asks for it.
 */
import type { Equatable } from '../lib/equality';
import type { AudioSourceType } from './enums';

// ---------------------------------------------------------------------------------------------
// Basic values

/** A colour as 0xAARRGGBB. */
export type Color = number;

/** A packaged image, addressed by its path under "downloaded_assets/" (see `assetSource`). */
export interface AssetImage {
  readonly kind: 'asset';
  readonly path: string;
}
export type ImageSource = AssetImage;

/** An image painted as a box background. */
export interface ImageDecoration {
  readonly image: ImageSource;
  readonly fit: 'cover';
  readonly alignment: 'center';
  readonly repeat: 'noRepeat';
  readonly scale: number;
  readonly opacity: number;
  readonly filterQuality: 'low';
}

/** A glyph of an icon font. */
export interface IconDescriptor {
  readonly codePoint: number;
  /** "FontAwesome5_Solid" or "MaterialIcons". */
  readonly fontFamily: string;
  readonly fontPackage: string;
  readonly matchTextDirection: boolean;
}

/** Insets in the record's own order: left, top, right, bottom. */
export interface EdgeInsets {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export interface BorderSide {
  readonly color: Color;
  readonly width: number;
  readonly style: 'none' | 'solid';
}

/** A rounded rectangle with the same radius on all four corners. */
export interface RoundedRectangleShape {
  readonly kind: 'roundedRectangle';
  readonly radius: number;
  readonly side: BorderSide;
}

/** A grid tile: column span and row count. */
export interface Tile {
  readonly columnSpan: number;
  readonly rowCount: number;
}

// ---------------------------------------------------------------------------------------------
// Themes and text styles

export type FontFamily = 'Lato' | 'Open Sans' | 'Roboto';
export type FontWeight = 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900;

/** A text style record; `toTextStyle` turns it into a React Native style. */
export interface TextStyleData {
  readonly fontFamily: FontFamily;
  readonly fontSize: number;
  readonly fontWeight: FontWeight;
  readonly fontStyle: 'normal';
  readonly color: Color;
}

export const TEXT_THEME_SLOTS = [
  'headline1',
  'headline2',
  'headline3',
  'headline4',
  'headline5',
  'headline6',
  'subtitle1',
  'subtitle2',
  'bodyText1',
  'bodyText2',
  'caption',
  'button',
  'overline',
] as const;
export type TextThemeSlot = (typeof TEXT_THEME_SLOTS)[number];

/** Thirteen text styles; a slot may be empty (the side menu's second text theme has two). */
export type TextTheme = { readonly [S in TextThemeSlot]?: TextStyleData };

export interface IconThemeData {
  readonly color: Color;
  readonly size: number;
  readonly opacity: number;
}

export type Brightness = 'light' | 'dark';

/** The colour scheme every theme derives from (Material names, in declaration order). */
export interface ColorScheme {
  readonly primary: Color;
  readonly primaryVariant: Color;
  readonly secondary: Color;
  readonly secondaryVariant: Color;
  readonly surface: Color;
  readonly background: Color;
  readonly error: Color;
  readonly onPrimary: Color;
  readonly onSecondary: Color;
  readonly onSurface: Color;
  readonly onBackground: Color;
  readonly onError: Color;
  readonly brightness: Brightness;
}

/** Colour slots a theme derives from its scheme. */
export interface DerivedColors {
  readonly primaryColor: Color;
  readonly primaryColorBrightness: Brightness;
  readonly canvasColor: Color;
  readonly accentColor: Color;
  readonly accentColorBrightness: Brightness;
  readonly scaffoldBackgroundColor: Color;
  readonly bottomAppBarColor: Color;
  readonly cardColor: Color;
  readonly dividerColor: Color;
  readonly backgroundColor: Color;
  readonly dialogBackgroundColor: Color;
  readonly indicatorColor: Color;
  readonly errorColor: Color;
  readonly applyElevationOverlayColor: boolean;
}

export interface BoxStyle {
  readonly color: Color;
  readonly shape: RoundedRectangleShape;
}

/** Page header settings of an activity theme. */
export interface HeaderTheme {
  readonly brightness: Brightness;
  readonly backgroundColor: Color;
  readonly iconTheme: IconThemeData;
  readonly actionsIconTheme: IconThemeData;
  readonly textStyle: TextStyleData;
  readonly textTheme?: TextTheme;
}

/** Divider look of the side menu. */
export interface DividerStyle {
  readonly color: Color;
  readonly thickness: number;
  readonly space: number;
}

export interface Theme {
  readonly colorScheme: ColorScheme;
  readonly colors: DerivedColors;
  /** Painted under a page's background image. */
  readonly pageBackgroundColor: Color;
  /** Header colour when the header theme gives none. */
  readonly barColor: Color;
  readonly typography: 'material2018';
  readonly textTheme: TextTheme;
  readonly secondTextTheme: TextTheme;
  readonly thirdTextTheme: TextTheme;
  readonly iconTheme: IconThemeData;
  readonly secondIconTheme: IconThemeData;
  readonly boxStyle?: BoxStyle;
  readonly headerTheme?: HeaderTheme;
  readonly dividerStyle?: DividerStyle;
}

// ---------------------------------------------------------------------------------------------
// Header actions

/**
 * One action of a page header: a bar icon and an overflow-menu entry. UI code may extend it
 * (e.g. with its own bar face); config records only carry lists of these.
 */
export interface HeaderAction {
  readonly icon: IconDescriptor;
  readonly tooltip?: string;
  readonly label?: string;
  readonly onPress: () => void;
}

// ---------------------------------------------------------------------------------------------
// Tracks

export interface TrackMetadata extends Equatable {
  readonly title: string;
  readonly artist: string;
  readonly album?: string;
  readonly artUri?: string;
}

export interface AudioTrack extends Equatable {
  readonly sourceType: AudioSourceType;
  /** An "http://" / "https://" address, or an asset path; passed on exactly as written. */
  readonly url: string;
  readonly metadata: TrackMetadata;
}

export interface Playlist extends Equatable {
  readonly tracks: readonly AudioTrack[];
}

// ---------------------------------------------------------------------------------------------
// Activities

export type TitleMode = 'none' | 'activityTags';
export type LeadingKind = 'backButton' | 'none' | 'drawer' | 'null';
export type ActivityKind = 'audio' | 'dashboard' | 'about';

export interface NativeAdTypes extends Equatable {
  readonly types: readonly string[];
}

export interface ActivityFields {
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
  readonly nativeAdTypes?: NativeAdTypes;
}

export interface ActivityBase extends ActivityFields, Equatable {
  readonly kind: ActivityKind;
}

export interface AudioPlayerActivityFields extends ActivityFields {
  readonly playlist: Playlist;
  readonly allowNotificationSound: boolean;
  readonly allowAlarmSound: boolean;
}

export interface AudioPlayerActivity extends AudioPlayerActivityFields, ActivityBase {
  readonly kind: 'audio';
  /** A copy with changes; the two sound flags are false unless `changes` gives them. */
  copyWith(changes: Partial<AudioPlayerActivityFields>): AudioPlayerActivity;
}

export interface DashboardActivityFields extends ActivityFields {
  readonly headerHeight: number;
  readonly links: readonly DashboardLink[];
  readonly columnCount: number;
}

export interface DashboardActivity extends DashboardActivityFields, ActivityBase {
  readonly kind: 'dashboard';
  /** The resolved card list, computed on the first call and kept for the life of the record. */
  cards(screens: readonly ScreenEntry[]): readonly ElementConfig[];
  copyWith(changes: Partial<DashboardActivityFields>): DashboardActivity;
}

export interface AboutActivityFields extends ActivityFields {
  readonly authorName: string;
  readonly developerPageUrl: string;
  readonly invitationText: string;
  readonly termsUrl: string;
  readonly contactUrl: string;
}

export interface AboutActivity extends AboutActivityFields, ActivityBase {
  readonly kind: 'about';
  copyWith(changes: Partial<AboutActivityFields>): AboutActivity;
}

export type Activity = AudioPlayerActivity | DashboardActivity | AboutActivity;

// ---------------------------------------------------------------------------------------------
// Dashboard elements

export interface DashboardLink extends Equatable {
  readonly ownerRoute: string;
  readonly elementKey: string;
}

/** Fields shared by both card kinds. */
export interface DashboardCardFields {
  readonly key: string;
  readonly columnSpan: number;
  readonly rowCount: number;
  readonly tile: Tile;
  readonly margin: EdgeInsets;
  readonly shape: RoundedRectangleShape;
  readonly color: Color;
  readonly image?: ImageSource;
  readonly title: string;
  readonly subtitle: string;
  readonly titleStyle?: TextStyleData;
  readonly subtitleStyle?: TextStyleData;
  readonly textBoxColor: Color;
  /** Carried, not drawn. */
  readonly iconTheme: IconThemeData;
}

/** Either card kind, as the card view draws it. */
export interface DashboardCard extends DashboardCardFields {
  readonly kind: 'dashboardCard' | 'dashboardCardConfig';
}

/** A plain card (the dashboard's top card). */
export interface PlainDashboardCard extends DashboardCardFields {
  readonly kind: 'dashboardCard';
}

/** A card that opens an audio screen. */
export interface DashboardCardConfig extends DashboardCardFields {
  readonly kind: 'dashboardCardConfig';
  readonly targetActivity: AudioPlayerActivity;
}

export interface NativeAdCardConfig {
  readonly kind: 'nativeAdCard';
  readonly key: string;
  readonly dashboard: DashboardActivity;
  readonly tile: Tile;
  readonly color: Color;
  readonly image: ImageSource;
  readonly shape: RoundedRectangleShape;
  readonly margin: EdgeInsets;
}

export type ElementConfig = PlainDashboardCard | DashboardCardConfig | NativeAdCardConfig;

// ---------------------------------------------------------------------------------------------
// Screen entries and page models

export interface AudioPageModel {
  readonly kind: 'audio';
  readonly activity: AudioPlayerActivity;
}
export interface DashboardPage {
  readonly kind: 'dashboard';
  readonly activity: DashboardActivity;
}
/** The About page; its scroll position is view state and lives in the page. */
export interface AboutPageModel {
  readonly kind: 'about';
  readonly activity: AboutActivity;
}
export type PageModel = AudioPageModel | DashboardPage | AboutPageModel;

export interface ScreenEntryBase<A extends Activity, P extends PageModel> {
  /** Elements this screen contributes, keyed by element id or by the route where they show. */
  readonly elements: ReadonlyMap<string, ElementConfig>;
  readonly activity: A;
  /** The page model of this entry's route, from the first entry of `config.screens` with the same route. */
  buildPage(config: AppConfig): P;
}
export interface AudioScreenEntry extends ScreenEntryBase<AudioPlayerActivity, AudioPageModel> {
  readonly kind: 'audio';
}
export interface DashboardScreenEntry extends ScreenEntryBase<DashboardActivity, DashboardPage> {
  readonly kind: 'dashboard';
}
export interface AboutScreenEntry extends ScreenEntryBase<AboutActivity, AboutPageModel> {
  readonly kind: 'about';
}
export type ScreenEntry = AudioScreenEntry | DashboardScreenEntry | AboutScreenEntry;

// ---------------------------------------------------------------------------------------------
// Menu

export interface MenuItem {
  readonly activity: AudioPlayerActivity;
}

/** The side menu; its scroll position is view state and lives in the drawer. */
export interface MenuConfig {
  readonly items: readonly MenuItem[];
  readonly headerTitle: string;
  readonly headerSubtitle: string;
  /** The drawer's theme, derived from the theme of the page that shows it. */
  buildTheme(pageTheme: Theme): Theme;
}

// ---------------------------------------------------------------------------------------------
// Ad units (the registry and load slots are written by the ad registries at run time)

export interface NativeAdUnit {
  readonly kind: 'native';
  readonly adUnitId: string;
}

export interface InterstitialAdUnit {
  readonly kind: 'interstitial';
  readonly adUnitId: string;
  registry: unknown;
  isLoaded: boolean;
  isLoading: boolean;
  loadedAd: unknown;
}

export interface BannerAdUnit {
  readonly kind: 'banner';
  registry: unknown;
  readonly adUnitId: string;
}

export type AdUnitConfig = NativeAdUnit | InterstitialAdUnit | BannerAdUnit;

// ---------------------------------------------------------------------------------------------
// Settings records

export interface SplashConfig {
  readonly minDelayMs: number;
  readonly maxDelayMs: number;
  readonly image: ImageSource;
  readonly indicatorColor: Color;
  readonly indicatorSize: number;
  readonly indicatorX: number;
  readonly indicatorY: number;
  readonly imageWidth: number;
  readonly imageHeight: number;
}

export interface RatingPromptConfig {
  readonly enabled: boolean;
  readonly minDays: number;
  readonly remindDays: number;
  readonly storeId: string;
  readonly promptText: string;
}

export interface EventReportConfig {
  readonly baseUrl: string;
  readonly appKey: string;
  readonly reportKey: string;
  readonly enabled: boolean;
}

export interface ErrorReportConfig {
  readonly projectTag: string;
  readonly dsn: string;
}

export interface AppConfig {
  readonly title: string;
  readonly versionName: string;
  readonly buildNumber: number;
  readonly applicationId: string;
  readonly builderVersion: string;
  readonly screens: readonly ScreenEntry[];
  readonly theme: Theme;
  readonly menu: MenuConfig;
  readonly interstitialAdUnits: readonly InterstitialAdUnit[];
  readonly bannerAdUnits: readonly BannerAdUnit[];
  readonly nativeAdUnits: readonly NativeAdUnit[];
  readonly interstitialIntervalMs: number;
  readonly splash?: SplashConfig;
  readonly firstRoute: string;
  readonly eventReport: EventReportConfig;
  readonly analyticsKeyAndroid: string;
  readonly analyticsKeyIos: string;
  readonly ratingPrompt: RatingPromptConfig;
  readonly errorReport: ErrorReportConfig;
  readonly builderAccountId: string;
}
