import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';
import { I18nManager, type StyleProp, type TextStyle } from 'react-native';

/** The Material glyphs the audio page draws, by what they stand for. */
const GLYPHS = {
  musicNote: 'music-note',
  playlist: 'format-list-bulleted',
  repeat: 'loop',
  previous: 'skip-previous',
  next: 'skip-next',
  play: 'play-arrow',
  pause: 'pause',
  sleepTimer: 'nights-stay',
  sleepTimerRunning: 'cancel',
  increase: 'keyboard-arrow-up',
  decrease: 'keyboard-arrow-down',
} as const satisfies Record<string, ComponentProps<typeof MaterialIcons>['name']>;

export type AudioIconName = keyof typeof GLYPHS;

/** Glyphs that point along the reading direction and so flip in right-to-left layouts. */
const MIRRORED: ReadonlySet<AudioIconName> = new Set(['playlist']);

export function AudioIcon({
  name,
  size,
  color,
  style,
}: {
  name: AudioIconName;
  size: number;
  color: string;
  style?: StyleProp<TextStyle>;
}) {
  const mirror = MIRRORED.has(name) && I18nManager.isRTL;
  return (
    <MaterialIcons
      name={GLYPHS[name]}
      size={size}
      color={color}
      style={[mirror ? { transform: [{ scaleX: -1 }] } : null, style]}
      accessible={false}
      importantForAccessibility="no"
    />
  );
}
