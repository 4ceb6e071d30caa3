import type { StyleProp, TextStyle } from 'react-native';

import { materialGlyph, type MaterialName } from '../../ui/icon';
import { Icon } from '../../ui/icons';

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
} as const satisfies Record<string, MaterialName>;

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
  return (
    <Icon
      glyph={materialGlyph(GLYPHS[name])}
      size={size}
      color={color}
      matchTextDirection={MIRRORED.has(name)}
      style={style}
    />
  );
}
