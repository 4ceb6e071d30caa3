/*
 * Draws the button row of the full player. The repeat, skip and play/pause buttons read the player
 * state themselves, so the row passes down little more than refs and callbacks. Repeat and
 * play/pause act through the page's controller, while skipping goes straight to the handler that
 * liveHandler returns. An inactive player disables repeat and skipping, but play stays pressable
 * because it is what starts playback, with the route and items given to the row.
 */
import { useEffect, type Ref } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import { ENGLISH_NAME } from '../../lib/englishName';
import { valueEquals } from '../../lib/equality';
import { centring } from '../../ui/centring';
import { type AnimationController, useAnimationController } from './animation';
import { PlaylistToggleButton } from './AnimationToggleButton';
import { type AudioIconName, AudioIcon } from './icons';
import { liveHandler } from './liveHandler';
import { useAudioPalette, withOpacity } from './palette';
import { usePlayerController } from './PlayerControllerContext';
import type { MediaItem } from './playerTypes';
import { ProgressRing } from './ProgressRing';
import { toggleState } from './toggleState';
import { usePlayerStateOn } from './usePlayerState';

export interface PlayerControlsProps {
  readonly panelAnimation: AnimationController;
  readonly items: readonly MediaItem[];
  readonly route: string;
  /** The play/pause button, for the page to give it the focus. */
  readonly playPauseRef?: Ref<View>;
  /** The playlist toggle, for the page to give it the focus back when the panel closes. */
  readonly playlistToggleRef?: Ref<View>;
}

/** Repeat, previous, play/pause, next and the playlist toggle, spread across the row. */
export function PlayerControls({
  panelAnimation,
  items,
  route,
  playPauseRef,
  playlistToggleRef,
}: PlayerControlsProps) {
  const controller = usePlayerController();
  return (
    <View style={styles.row}>
      <RepeatButton />
      <SkipButton direction="previous" />
      <PlayPauseButton ref={playPauseRef} onStart={() => controller.resumeOrStart(route, items)} />
      <SkipButton direction="next" />
      <PlaylistToggleButton panelAnimation={panelAnimation} ref={playlistToggleRef} />
    </View>
  );
}

/**
 * A null onPress is what disables the button: it blocks the press and also sets the disabled state
 * told to screen readers. The toggle state is added only when checked is given, so the skip
 * buttons are not presented as toggles.
 */
function IconButton({
  icon,
  size,
  color,
  label,
  onPress,
  checked,
}: {
  icon: AudioIconName;
  size: number;
  color: string;
  label: string;
  onPress: (() => void) | null;
  checked?: boolean;
}) {
  return (
    <Pressable
      onPress={onPress ?? undefined}
      disabled={!onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      {...ENGLISH_NAME}
      aria-disabled={!onPress}
      {...(checked === undefined ? {} : toggleState(checked))}
      style={styles.iconButton}
    >
      <AudioIcon name={icon} size={size} color={color} />
    </Pressable>
  );
}

export function RepeatButton() {
  const controller = usePlayerController();
  const palette = useAudioPalette();
  const { active, loopMode } = usePlayerStateOn('active', 'loopMode');
  // Every mode but 'off' lights the icon and reports checked, with no difference between them.
  const on = loopMode !== 'off';
  // A mode that is on keeps the primary colour even while the player is inactive; otherwise
  // opacity 0.7 means available and 0.38 disabled.
  return (
    <IconButton
      icon="repeat"
      size={24}
      label="Repeat"
      checked={on}
      color={on ? palette.primary : withOpacity(palette.onBackground, active ? 0.7 : 0.38)}
      onPress={active ? () => controller.toggleRepeat() : null}
    />
  );
}

export function SkipButton({ direction }: { direction: 'previous' | 'next' }) {
  const palette = useAudioPalette();
  const { active, currentItem, queue } = usePlayerStateOn('currentItem', 'active');
  const handler = liveHandler();
  // Undefined for an empty queue; the length test below keeps the button disabled then.
  const end = direction === 'previous' ? queue[0] : queue[queue.length - 1];
  // The button is off at the end it moves towards: with a queue of A, B, C, previous is off on A
  // and next is off on C, while both work on B. Items are compared by value, so the current item
  // need not be the same object as the queue's entry.
  const enabled =
    active && currentItem != null && queue.length > 0 && handler != null && !valueEquals(currentItem, end);
  const onPress =
    enabled && handler
      ? () => void (direction === 'previous' ? handler.skipToPrevious() : handler.skipToNext())
      : null;
  return (
    <IconButton
      icon={direction}
      size={26}
      label={direction === 'previous' ? 'Previous' : 'Next'}
      color={withOpacity(palette.onBackground, enabled ? 1 : 0.38)}
      onPress={onPress}
    />
  );
}

export function PlayPauseButton({ onStart, ref }: { onStart: () => void; ref?: Ref<View> }) {
  const controller = usePlayerController();
  const palette = useAudioPalette();
  const { active, playing, processingState } = usePlayerStateOn(
    'currentItem',
    'processingState',
    'playing',
    'active',
  );
  const animation = useAnimationController(200);
  const showPause = playing && active;
  // There is no dependency list, so this runs after every render and steers the icon towards the
  // state just shown.
  useEffect(() => {
    if (showPause) animation.forward();
    else animation.reverse();
  });
  // Idle counts as busy while the player is active, so the ring already spins before loading is
  // reported.
  const spinning =
    active &&
    (processingState === 'idle' || processingState === 'loading' || processingState === 'buffering');
  // Only an active, playing player is paused. One that is active but paused goes to onStart too,
  // so a single callback serves both resuming and a first start.
  const onPress = () => {
    if (active && playing) controller.pause();
    else onStart();
  };
  // One value drives both icons: 0 shows play and 1 shows pause. Halfway, at 0.5, each has opacity
  // 0.5, with play turned to 45 degrees and pause to -45, so both turn the same way as they cross
  // over.
  const playOpacity = animation.animatedValue.interpolate({ inputRange: [0, 1], outputRange: [1, 0] });
  const playTurn = animation.animatedValue.interpolate({
    inputRange: [0, 1],
    outputRange: ['0deg', '90deg'],
  });
  const pauseTurn = animation.animatedValue.interpolate({
    inputRange: [0, 1],
    outputRange: ['-90deg', '0deg'],
  });
  // The ring is drawn before the button and takes no touches, so presses reach the button.
  return (
    <View style={styles.playPause}>
      <View style={centring.layer} pointerEvents="none">
        <ProgressRing size={50} strokeWidth={2} color={palette.onBackground} spinning={spinning} />
      </View>
      <Pressable
        ref={ref}
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={showPause ? 'Pause' : 'Play'}
        {...ENGLISH_NAME}
        aria-busy={spinning}
        style={styles.iconButton}
      >
        <View style={styles.morph}>
          <Animated.View
            style={[centring.layer, { opacity: playOpacity, transform: [{ rotate: playTurn }] }]}
          >
            <AudioIcon name="play" size={30} color={palette.onBackground} />
          </Animated.View>
          <Animated.View
            style={[centring.layer, { opacity: animation.animatedValue, transform: [{ rotate: pauseTurn }] }]}
          >
            <AudioIcon name="pause" size={30} color={palette.onBackground} />
          </Animated.View>
        </View>
      </Pressable>
    </View>
  );
}

/**
 * The morph box matches the icon size of 30; with the padding of 8 on each side the button
 * measures 46, which fits inside the ring of 50.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  iconButton: { padding: 8, alignItems: 'center', justifyContent: 'center' },
  playPause: { width: 50, height: 50, alignItems: 'center', justifyContent: 'center' },
  morph: { width: 30, height: 30 },
});
