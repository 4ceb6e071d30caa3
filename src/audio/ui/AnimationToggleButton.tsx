import type { Ref } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { ENGLISH_NAME } from '../../lib/englishName';
import { type AnimationController, useAnimationOpen } from './animation';
import { AudioIcon } from './icons';
import { useAudioPalette } from './palette';

export interface AnimationToggleButtonProps {
  readonly animation: AnimationController;
  readonly accessibilityLabel: string;
  readonly iconSize?: number;
  readonly ref?: Ref<View>;
}

/**
 * Runs the shared animation forwards, or back once it has completed; tinted while the animation is
 * anywhere but at its start. It re-renders when the animation starts forwards or is dismissed.
 */
export function AnimationToggleButton({
  animation,
  accessibilityLabel,
  iconSize = 22,
  ref,
}: AnimationToggleButtonProps) {
  const palette = useAudioPalette();
  const tinted = useAnimationOpen(animation);
  const onPress = () => {
    if (animation.isCompleted) animation.reverse();
    else animation.forward();
  };
  return (
    <Pressable
      ref={ref}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      {...ENGLISH_NAME}
      aria-expanded={tinted}
      style={styles.button}
    >
      <View style={[styles.box, { backgroundColor: tinted ? palette.toggleFill : 'transparent' }]}>
        <AudioIcon name="playlist" size={iconSize} color={palette.onBackground} />
      </View>
    </Pressable>
  );
}

/** The full player's button that opens and closes the playlist panel. */
export function PlaylistToggleButton({
  panelAnimation,
  ref,
}: {
  readonly panelAnimation: AnimationController;
  readonly ref?: Ref<View>;
}) {
  return (
    <AnimationToggleButton animation={panelAnimation} accessibilityLabel="Playlist" iconSize={22} ref={ref} />
  );
}

const styles = StyleSheet.create({
  button: { padding: 8, alignItems: 'center', justifyContent: 'center' },
  box: { padding: 3, borderRadius: 3 },
});
