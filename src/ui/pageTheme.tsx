import { createContext, useContext, type ReactNode } from 'react';
import type { TextStyle } from 'react-native';

import { isOpaque, shadeForContrast, toColorString } from '../config/color';
import { headerColor, headerElevation } from '../config/themes';
import { toTextStyle } from '../config/fonts';
import type { Color, TextStyleData, TextTheme, Theme } from '../config';
import { TEXT_THEME_SLOTS } from '../config';
import { useAppConfig } from './appConfigContext';

export { DEFAULT_HEADER_ELEVATION, headerColor as headerColorOf, pageThemeOf } from '../config/themes';

/** A translucent header has no shadow (0); an opaque one keeps the default (null). */
export function headerElevationOf(theme: Theme): 0 | null {
  return headerElevation(theme) === 0 ? 0 : null;
}

/**
 * The header's text theme: the page's text theme merged slot by slot with the header theme's
 * own, when it has one; otherwise none (toolkit defaults).
 */
export function headerTextThemeOf(theme: Theme): TextTheme | undefined {
  const own = theme.headerTheme?.textTheme;
  if (!own) return undefined;
  const merged: { -readonly [K in keyof TextTheme]: TextStyleData | undefined } = {};
  for (const slot of TEXT_THEME_SLOTS) {
    const base = theme.textTheme[slot];
    const over = own[slot];
    merged[slot] = base && over ? { ...base, ...over } : (over ?? base);
  }
  return merged;
}

/** Relative luminance of an opaque colour, as the toolkit estimates a colour's brightness. */
function luminance(color: Color): number {
  const channel = (shift: number) => {
    const c = ((color >>> shift) & 0xff) / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(16) + 0.7152 * channel(8) + 0.0722 * channel(0);
}

/** Black or white, whichever reads on the colour. */
export function contrastingColor(color: Color): Color {
  return (luminance(color) + 0.05) ** 2 > 0.15 ? 0xff000000 : 0xffffffff;
}

/** The header title's style: the header theme's text style, else the title slot on the bar colour. */
export function headerTitleStyleOf(theme: Theme, textTheme?: TextTheme): TextStyle {
  const own = theme.headerTheme?.textStyle ?? textTheme?.headline6;
  if (own) return toTextStyle(own);
  const base = theme.textTheme.headline6;
  const color = toColorString(contrastingColor(headerColor(theme)));
  return base ? { ...toTextStyle(base), color, fontSize: 20 } : { fontSize: 20, fontWeight: '500', color };
}

/** Contrast of the header title with the bar (WCAG AA for normal-size text). */
const TITLE_CONTRAST = 4.5;

/**
 * The colour of a plain header bar: the header colour, shaded (its hue kept) as far as it takes
 * for the title to read on it. A see-through header colour is left as it is.
 */
export function headerBarColorOf(theme: Theme, textTheme?: TextTheme): Color {
  const bar = headerColor(theme);
  if (!isOpaque(bar)) return bar;
  const own = theme.headerTheme?.textStyle ?? textTheme?.headline6;
  const title = own ? own.color : contrastingColor(bar);
  return shadeForContrast(bar, title, TITLE_CONTRAST);
}

/** Colour of the header's leading and action icons. */
export function headerIconColorsOf(theme: Theme): { readonly leading: string; readonly actions: string } {
  const header = theme.headerTheme;
  const fallback = toColorString(contrastingColor(headerColor(theme)));
  return {
    leading: header ? toColorString(header.iconTheme.color) : fallback,
    actions: header ? toColorString(header.actionsIconTheme.color) : fallback,
  };
}

/** A style of the theme's text theme, or a plain one when the slot is empty. */
export function textStyleOf(theme: Theme, slot: keyof TextTheme): TextStyle {
  const data = theme.textTheme[slot];
  return data ? toTextStyle(data) : { color: toColorString(theme.colorScheme.onBackground) };
}

const PageThemeContext = createContext<Theme | null>(null);

export function PageThemeProvider({
  theme,
  children,
}: {
  readonly theme: Theme;
  readonly children: ReactNode;
}) {
  return <PageThemeContext.Provider value={theme}>{children}</PageThemeContext.Provider>;
}

/** The theme of the page around the caller (the app theme outside any page). */
export function usePageTheme(): Theme {
  const config = useAppConfig();
  return useContext(PageThemeContext) ?? config.theme;
}
