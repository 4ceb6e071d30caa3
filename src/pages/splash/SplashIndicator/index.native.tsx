/*
 * Draws the ring as a rounded view with one transparent border side, and turns it with a single
 * animated value that loops from mount until unmount.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, View } from 'react-native';

import { INDICATOR_PERIOD_MS, INDICATOR_STROKE_WIDTH } from '../indicatorGeometry';
import type { SplashIndicatorView } from './types';

/** An indeterminate circular progress indicator: a three-quarter ring turning once a second. */
export const SplashIndicator: SplashIndicatorView = ({ size, color }) => {
  // The lazy initializer keeps one value for the component's life, so a re-render neither resets
  // the angle nor re-runs the effect that depends on it.
  const [turn] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: INDICATOR_PERIOD_MS,
        easing: Easing.linear,
        useNativeDriver: true,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [turn]);
  // Both ends are the same angle, so the jump from 1 back to 0 at each loop does not show.
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <View accessibilityRole="progressbar" accessibilityLabel="Loading" style={{ width: size, height: size }}>
      <Animated.View
        style={{
          width: size,
          height: size,
          borderRadius: size / 2,
          borderWidth: INDICATOR_STROKE_WIDTH,
          borderColor: color,
          borderLeftColor: 'transparent',
          transform: [{ rotate }],
        }}
      />
    </View>
  );
};
