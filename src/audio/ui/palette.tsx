import { createContext, useContext } from 'react';
import type { TextStyle } from 'react-native';

import {
  blendOver,
  shadeForContrast,
  toColorString,
  withOpacity as colorWithOpacity,
} from '../../config/color';
import { toTextStyle } from '../../config/fonts';
import type { Color, TextThemeSlot, Theme } from '../../config';

/** The colours and text styles the audio page's elements draw with, taken from the page theme. */
export interface AudioPalette {
  /** Text and icons on the page background. */
  readonly onBackground: string;
  /** The placeholder glyph behind the cover. */
  readonly onSurface: string;
  /** The theme's primary colour (the repeat button while repeat is on). */
  readonly primary: string;
  /** Text buttons of sheets and dialogs: the primary colour shaded to read on `menu`. */
  readonly dialogAction: string;
  /** The surface of the playlist panel and the cover's loading box. */
  readonly surface: string;
  /** Row dividers of the track lists. */
  readonly divider: string;
  /** Text of the marked row of the playlist panel: the primary colour shaded to read on the marked row. */
  readonly highlight: string;
  /** Background behind the marked, pressed or focused row. */
  readonly selectedRow: string;
  /** The tint of the playlist toggle while the panel is not closed. */
  readonly toggleFill: string;
  /** Menus, sheets and dialogs. */
  readonly menu: string;
  readonly snackbarBackground: string;
  readonly snackbarText: string;
  /** Text styles (their colours are replaced where an element needs another). */
  readonly text: {
    readonly row: TextStyle;
    readonly title: TextStyle;
    readonly subtitle: TextStyle;
    readonly small: TextStyle;
    readonly button: TextStyle;
  };
}

/** Contrast of normal-size text with what it is drawn on (WCAG AA). */
export const TEXT_CONTRAST = 4.5;

function rgba(color: Color, opacity?: number): string {
  return toColorString(opacity === undefined ? color : colorWithOpacity(color, opacity));
}

function styleOf(theme: Theme, slot: TextThemeSlot, fallbackSize: number): TextStyle {
  const data = theme.textTheme[slot];
  return data ? toTextStyle(data) : { fontSize: fallbackSize, color: rgba(theme.colorScheme.onBackground) };
}

/** The audio page's palette of a theme. */
export function audioPaletteOf(theme: Theme): AudioPalette {
  const scheme = theme.colorScheme;
  const menu = theme.colors.dialogBackgroundColor;
  const markedRow = blendOver(colorWithOpacity(scheme.onBackground, 0.08), scheme.background);
  return {
    onBackground: rgba(scheme.onBackground),
    onSurface: rgba(scheme.onSurface),
    primary: rgba(scheme.primary),
    dialogAction: rgba(shadeForContrast(scheme.primary, menu, TEXT_CONTRAST)),
    surface: rgba(scheme.background),
    divider: rgba(theme.colors.dividerColor),
    highlight: rgba(shadeForContrast(scheme.primary, markedRow, TEXT_CONTRAST)),
    selectedRow: rgba(scheme.onBackground, 0.08),
    toggleFill: rgba(scheme.onBackground, 0.16),
    menu: rgba(menu),
    snackbarBackground: rgba(scheme.error),
    snackbarText: rgba(scheme.onError),
    text: {
      row: styleOf(theme, 'subtitle1', 16),
      title: styleOf(theme, 'headline6', 20),
      subtitle: styleOf(theme, 'subtitle2', 14),
      small: styleOf(theme, 'caption', 12),
      button: styleOf(theme, 'button', 14),
    },
  };
}

/** The audio activity theme's colours, for elements drawn outside any page. */
export const DEFAULT_AUDIO_PALETTE: AudioPalette = {
  onBackground: 'rgba(23, 18, 1, 1)',
  onSurface: 'rgba(0, 0, 0, 1)',
  primary: 'rgba(2, 163, 60, 1)',
  dialogAction: 'rgba(1, 98, 36, 1)',
  surface: 'rgba(253, 192, 6, 1)',
  divider: 'rgba(0, 0, 0, 0.122)',
  highlight: 'rgba(1, 87, 32, 1)',
  selectedRow: 'rgba(23, 18, 1, 0.08)',
  toggleFill: 'rgba(23, 18, 1, 0.16)',
  menu: 'rgba(253, 192, 6, 1)',
  snackbarBackground: 'rgba(176, 0, 32, 1)',
  snackbarText: 'rgba(255, 255, 255, 1)',
  text: {
    row: { fontSize: 16 },
    title: { fontSize: 20 },
    subtitle: { fontSize: 14 },
    small: { fontSize: 12 },
    button: { fontSize: 14 },
  },
};

export const AudioPaletteContext = createContext<AudioPalette>(DEFAULT_AUDIO_PALETTE);

export function useAudioPalette(): AudioPalette {
  return useContext(AudioPaletteContext);
}

/** A colour string of the form "rgba(r, g, b, a)" or "#RRGGBB" at another opacity. */
export function withOpacity(color: string, opacity: number): string {
  const hex = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(color);
  if (hex) {
    const [r, g, b] = [hex[1], hex[2], hex[3]].map((h) => parseInt(h, 16));
    return `rgba(${r}, ${g}, ${b}, ${opacity})`;
  }
  const m = /^rgba?\((\d+),\s*(\d+),\s*(\d+)/.exec(color);
  return m ? `rgba(${m[1]}, ${m[2]}, ${m[3]}, ${opacity})` : color;
}
