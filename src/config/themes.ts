import { isOpaque, withOpacity } from './color';
import { deepFreeze, lazy } from './lazy';
import {
  TEXT_THEME_SLOTS,
  type ActivityBase,
  type Color,
  type ColorScheme,
  type DerivedColors,
  type HeaderTheme,
  type IconThemeData,
  type TextStyleData,
  type TextTheme,
  type Theme,
} from './types';

/** The app's colour scheme, the basis of every theme. */
export const colorScheme = lazy((): ColorScheme =>
  deepFreeze({
    primary: 0xff02a33c,
    primaryVariant: 0xff171201,
    secondary: 0xffc2185b,
    secondaryVariant: 0xff018786,
    surface: 0xffead8dc,
    background: 0xfffdc006,
    error: 0xffb00020,
    onPrimary: 0xfffdc006,
    onSecondary: 0xff000000,
    onSurface: 0xff000000,
    onBackground: 0xff171201,
    onError: 0xffffffff,
    brightness: 'light',
  }),
);

const TEXT_THEME_A_SIZES: Readonly<Record<(typeof TEXT_THEME_SLOTS)[number], readonly [number, Color]>> = {
  headline1: [96, 0xffffffff],
  headline2: [60, 0xffffffff],
  headline3: [48, 0xffffffff],
  headline4: [34, 0xffffffff],
  headline5: [24, 0xff000000],
  headline6: [20, 0xffffffff],
  subtitle1: [16, 0xff00ffff],
  subtitle2: [14, 0xffffffff],
  bodyText1: [16, 0xffffffff],
  bodyText2: [14, 0xffffffff],
  caption: [12, 0xffffffff],
  button: [14, 0xffffffff],
  overline: [10, 0xffffffff],
};

/** The base text theme: all thirteen slots in Roboto 300, before recolouring. */
export const textThemeA = lazy((): TextTheme => {
  const out: { [slot: string]: TextStyleData } = {};
  for (const slot of TEXT_THEME_SLOTS) {
    const [fontSize, color] = TEXT_THEME_A_SIZES[slot];
    out[slot] = { fontFamily: 'Roboto', fontSize, fontWeight: 300, fontStyle: 'normal', color };
  }
  return deepFreeze(out as TextTheme);
});

/** Every style of a text theme in another colour; empty slots stay empty. */
export function recolorTextTheme(theme: TextTheme, color: Color): TextTheme {
  const out: { [slot: string]: TextStyleData } = {};
  for (const slot of TEXT_THEME_SLOTS) {
    const style = theme[slot];
    if (style) out[slot] = { ...style, color };
  }
  return deepFreeze(out as TextTheme);
}

export function recolorIconTheme(theme: IconThemeData, color: Color): IconThemeData {
  return deepFreeze({ ...theme, color });
}

function derivedColors(scheme: ColorScheme): DerivedColors {
  const dark = scheme.brightness === 'dark';
  return {
    primaryColor: dark ? scheme.surface : scheme.primary,
    primaryColorBrightness: brightnessOf(dark ? scheme.surface : scheme.primary),
    canvasColor: scheme.background,
    accentColor: scheme.secondary,
    accentColorBrightness: brightnessOf(scheme.secondary),
    scaffoldBackgroundColor: scheme.background,
    bottomAppBarColor: scheme.surface,
    cardColor: scheme.surface,
    dividerColor: withOpacity(scheme.onSurface, 0.12),
    backgroundColor: scheme.background,
    dialogBackgroundColor: scheme.background,
    indicatorColor: dark ? scheme.onSurface : scheme.onPrimary,
    errorColor: scheme.error,
    applyElevationOverlayColor: dark,
  };
}

/** Light or dark by relative luminance, as the toolkit classifies a colour. */
function brightnessOf(color: Color): 'light' | 'dark' {
  const channel = (shift: number) => {
    const c = ((color >>> shift) & 0xff) / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  const luminance = 0.2126 * channel(16) + 0.7152 * channel(8) + 0.0722 * channel(0);
  return (luminance + 0.05) ** 2 > 0.15 ? 'light' : 'dark';
}

/** A theme derived from a colour scheme, with the toolkit's defaults for the rest. */
export function themeFromScheme(scheme: ColorScheme): Theme {
  const colors = derivedColors(scheme);
  const onPrimary = scheme.brightness === 'dark' ? scheme.onSurface : scheme.onPrimary;
  return deepFreeze({
    colorScheme: scheme,
    colors,
    pageBackgroundColor: colors.scaffoldBackgroundColor,
    barColor: colors.primaryColor,
    typography: 'material2018',
    textTheme: recolorTextTheme(textThemeA(), scheme.onBackground),
    secondTextTheme: recolorTextTheme(textThemeA(), onPrimary),
    thirdTextTheme: recolorTextTheme(textThemeA(), scheme.onSurface),
    iconTheme: { color: scheme.onBackground, size: 24, opacity: 1 },
    secondIconTheme: { color: onPrimary, size: 24, opacity: 1 },
  });
}

/** The app theme: the page theme of every activity without a theme of its own. */
export const appTheme = lazy((): Theme => {
  const scheme = colorScheme();
  const base = themeFromScheme(scheme);
  const secondColor = scheme.brightness === 'dark' ? scheme.onSurface : scheme.onPrimary;
  return deepFreeze({
    ...base,
    typography: 'material2018',
    textTheme: recolorTextTheme(textThemeA(), scheme.onBackground),
    secondTextTheme: recolorTextTheme(textThemeA(), secondColor),
    thirdTextTheme: recolorTextTheme(textThemeA(), scheme.onSecondary),
    iconTheme: { color: scheme.onBackground, size: 20, opacity: 1 },
    secondIconTheme: { color: scheme.onPrimary, size: 20, opacity: 1 },
    boxStyle: {
      color: 0xffb5daea,
      shape: { kind: 'roundedRectangle', radius: 5, side: { color: 0xff15473a, width: 1, style: 'solid' } },
    },
  });
});

/** A copy of the app theme with the activity text and icon themes and the given header. */
function activityTheme(headerTheme: HeaderTheme): Theme {
  const app = appTheme();
  const scheme = colorScheme();
  const derived = derivedColors(scheme);
  return deepFreeze({
    ...app,
    colorScheme: scheme,
    colors: derived,
    pageBackgroundColor: derived.scaffoldBackgroundColor,
    barColor: derived.primaryColor,
    textTheme: recolorTextTheme(app.textTheme, scheme.onBackground),
    secondTextTheme: recolorTextTheme(app.textTheme, scheme.onPrimary),
    thirdTextTheme: recolorTextTheme(app.textTheme, scheme.onSecondary),
    iconTheme: recolorIconTheme(app.iconTheme, scheme.onBackground),
    secondIconTheme: recolorIconTheme(app.iconTheme, scheme.onPrimary),
    headerTheme,
  });
}

function headerTheme(iconColor: Color, textStyle: TextStyleData): HeaderTheme {
  const icons: IconThemeData = { color: iconColor, size: 34, opacity: 1 };
  return {
    brightness: 'light',
    backgroundColor: 0xfffdc006,
    iconTheme: icons,
    actionsIconTheme: icons,
    textStyle,
  };
}

export const dashboardTheme = lazy((): Theme =>
  activityTheme(
    headerTheme(0xfff3d326, {
      fontFamily: 'Lato',
      fontSize: 22,
      fontWeight: 700,
      fontStyle: 'normal',
      color: 0xffececec,
    }),
  ),
);

/** A new audio activity theme; every audio activity holds its own record with these values. */
export function makeAudioTheme(): Theme {
  return activityTheme(
    headerTheme(0xffd80808, {
      fontFamily: 'Lato',
      fontSize: 20,
      fontWeight: 700,
      fontStyle: 'normal',
      color: 0xff171201,
    }),
  );
}

/** The side menu's theme, derived from the theme of the page that shows the menu. */
export function buildMenuTheme(pageTheme: Theme): Theme {
  const base = themeFromScheme(pageTheme.colorScheme);
  const second = pageTheme.secondTextTheme;
  return deepFreeze({
    ...base,
    typography: 'material2018',
    iconTheme: { ...pageTheme.iconTheme },
    textTheme: recolorSlots(pageTheme.textTheme),
    secondTextTheme: {
      ...(second.headline5 ? { headline5: { ...second.headline5 } } : {}),
      ...(second.subtitle1 ? { subtitle1: { ...second.subtitle1 } } : {}),
    },
    dividerStyle: {
      color: withOpacity(pageTheme.colorScheme.onBackground, 0.24),
      thickness: 0.75,
      space: 15,
    },
  });
}

function recolorSlots(theme: TextTheme): TextTheme {
  const out: { [slot: string]: TextStyleData } = {};
  for (const slot of TEXT_THEME_SLOTS) {
    const style = theme[slot];
    if (style) out[slot] = { ...style };
  }
  return out as TextTheme;
}

/** The theme a page is drawn in: the activity's own, else the app theme. */
export function pageThemeOf(activity: Pick<ActivityBase, 'theme'>, appThemeValue: Theme): Theme {
  return activity.theme ?? appThemeValue;
}

/** The header colour: the header theme's background, else the bar colour. */
export function headerColor(theme: Theme): Color {
  return theme.headerTheme?.backgroundColor ?? theme.barColor;
}

/**
 * The header's elevation: null (the toolkit's default elevation) when the header colour is fully
 * opaque, else 0 so a see-through header casts no shadow.
 */
export function headerElevation(theme: Theme): number | null {
  return isOpaque(headerColor(theme)) ? null : 0;
}

/** The toolkit's default header elevation, for views that need a number. */
export const DEFAULT_HEADER_ELEVATION = 4;
