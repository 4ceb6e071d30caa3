/*
 * Draws a circular border that either turns without end or stands still as a complete ring. One
 * animated value drives the rotation; an effect starts its loop when spinning turns on and stops
 * it when spinning turns off or the component unmounts.
 */
import { useEffect } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { useAnimatedValue } from './animation';

export interface ProgressRingProps {
  readonly size: number;
  readonly strokeWidth: number;
  readonly color: string;
  /** Spins without a value when true; a full ring otherwise. */
  readonly spinning: boolean;
  readonly accessibilityLabel?: string;
}

/** A circular progress indicator: an endless spinning arc, or a full ring. */
export function ProgressRing({ size, strokeWidth, color, spinning, accessibilityLabel }: ProgressRingProps) {
  const turn = useAnimatedValue(0);
  useEffect(() => {
    if (!spinning) return;
    // A stopped loop leaves the value mid-turn, so each new spin starts again from 0.
    turn.setValue(0);
    // One turn takes a second at constant speed. isInteraction is false because an endless
    // animation would otherwise hold back work queued with InteractionManager.
    const loop = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: 1000,
        easing: Easing.linear,
        useNativeDriver: false,
        isInteraction: false,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [spinning, turn]);
  // A radius of half the size makes the square a circle: size 40 gives radius 20.
  const ring = { width: size, height: size, borderRadius: size / 2, borderWidth: strokeWidth };
  if (!spinning) {
    return (
      <View
        style={[ring, { borderColor: color }]}
        accessible={accessibilityLabel != null}
        accessibilityLabel={accessibilityLabel}
        accessibilityRole={accessibilityLabel ? 'progressbar' : undefined}
        accessibilityValue={accessibilityLabel ? { min: 0, max: 1, now: 1 } : undefined}
      />
    );
  }
  // 0 and 360 degrees look the same, so the jump back at each repeat is not visible.
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <Animated.View
      style={[ring, styles.arc, { borderTopColor: color, borderRightColor: color, transform: [{ rotate }] }]}
      accessible={accessibilityLabel != null}
      accessibilityLabel={accessibilityLabel}
      accessibilityRole={accessibilityLabel ? 'progressbar' : undefined}
      aria-busy
    />
  );
}

const styles = StyleSheet.create({
  arc: { borderColor: 'transparent' },
});
