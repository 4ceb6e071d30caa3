import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAudioPalette, withOpacity } from './palette';
import { usePlayerController } from './PlayerControllerContext';
import { formatPlaybackTime } from './playbackTime';
import { SeekSlider } from './SeekSlider';
import { usePlayerStateOn } from './usePlayerState';

export interface SeekBarProps {
  /** Length of the current item, ms. */
  readonly duration: number;
  /** Playback position, ms. */
  readonly position: number;
  /** The released value, in whole ms. */
  readonly onChangeEnd?: (position: number) => void;
}

interface Drag {
  readonly value: number;
  readonly dragging: boolean;
  /** The position when the thumb was let go. */
  readonly releasedAt: number | null;
  /** The first new position that still showed the released value. */
  readonly shownFor?: number;
}

/** Halves away from zero. */
function roundMs(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

/**
 * A slider over the current item with the elapsed time at the left and the remaining time at the
 * right. While the thumb is dragged it shows the dragged value; releasing seeks there.
 */
export function SeekBar({ duration, position, onChangeEnd }: SeekBarProps) {
  const palette = useAudioPalette();
  const [drag, setDrag] = useState<Drag | null>(null);

  // A released drag value is still shown by the first build for a new position (the seek may
  // not have reached the player yet), and dropped after that.
  let dragValue: number | null = null;
  if (drag) {
    if (drag.dragging || drag.releasedAt === position || drag.shownFor === position) {
      dragValue = drag.value;
    } else if (drag.shownFor === undefined) {
      dragValue = drag.value;
      setDrag({ ...drag, shownFor: position });
    }
  }
  const value = dragValue ?? Math.trunc(position);
  const max = Math.trunc(duration);

  const onValueChange = (next: number) => setDrag({ value: next, dragging: true, releasedAt: null });
  const onSlidingComplete = (released: number) => {
    onChangeEnd?.(roundMs(released));
    setDrag({ value: released, dragging: false, releasedAt: position });
  };
  const elapsed = formatPlaybackTime(position);
  return (
    <View style={styles.stack}>
      <SeekSlider
        value={Math.min(value, max)}
        max={max}
        color={palette.onBackground}
        trackColor={withOpacity(palette.onBackground, 0.24)}
        onValueChange={onValueChange}
        onSlidingComplete={onSlidingComplete}
        accessibilityLabel="Seek"
        accessibilityValueText={`${elapsed} of ${formatPlaybackTime(duration)}`}
      />
      <Text style={[palette.text.small, styles.time, styles.remaining, { color: palette.onBackground }]}>
        {formatPlaybackTime(duration - position)}
      </Text>
      <Text style={[palette.text.small, styles.time, styles.elapsed, { color: palette.onBackground }]}>
        {elapsed}
      </Text>
    </View>
  );
}

/** The full player's seek bar: the page player's time while it is active, else 0 of 0. */
export function SeekBarSlot() {
  const controller = usePlayerController();
  const { active, duration, position } = usePlayerStateOn('currentItem', 'duration', 'position', 'active');
  return (
    <SeekBar
      duration={active ? duration : 0}
      position={active ? position : 0}
      onChangeEnd={(ms) => void controller.seek(ms)}
    />
  );
}

const styles = StyleSheet.create({
  stack: { alignSelf: 'stretch', height: 56 },
  time: { position: 'absolute', bottom: 0 },
  remaining: { right: 16 },
  elapsed: { left: 16 },
});
