import { Pressable, StyleSheet, View } from 'react-native';

import { type AnimationController, useAnimationOpen } from './animation';
import { AudioIcon } from './icons';
import { useAudioPalette } from './palette';

export interface AnimationToggleButtonProps {
  readonly animation: AnimationController;
  readonly accessibilityLabel: string;
  readonly iconSize?: number;
}

/**
 * Runs the shared animation forwards, or back once it has completed; tinted while the animation is
 * anywhere but at its start. It re-renders when the animation starts forwards or is dismissed.
 */
export function AnimationToggleButton({
  animation,
  accessibilityLabel,
  iconSize = 22,
}: AnimationToggleButtonProps) {
  const palette = useAudioPalette();
  const tinted = useAnimationOpen(animation);
  const onPress = () => {
    if (animation.isCompleted) animation.reverse();
    else animation.forward();
  };
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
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
export function PlaylistToggleButton({ panelAnimation }: { panelAnimation: AnimationController }) {
  return <AnimationToggleButton animation={panelAnimation} accessibilityLabel="Playlist" iconSize={22} />;
}

const styles = StyleSheet.create({
  button: { padding: 8, alignItems: 'center', justifyContent: 'center' },
  box: { padding: 3, borderRadius: 3 },
});
