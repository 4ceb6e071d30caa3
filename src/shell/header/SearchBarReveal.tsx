import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet, type ViewStyle } from 'react-native';

import { hiddenPart } from '../../lib/hiddenPart';

/** Length of the search bar's reveal and hide. */
export const SEARCH_BAR_REVEAL_MS = 400;

/** The reveal's curve, forwards and in reverse. */
export const SEARCH_BAR_CURVE = Easing.bezier(0.25, 0.1, 0.25, 1.0);

export interface SearchBarRevealProps {
  readonly visible: boolean;
  /** Full width of the bar once revealed. */
  readonly width: number;
  readonly height: number;
  readonly children: ReactNode;
  readonly style?: ViewStyle;
}

/**
 * Shows its child through a horizontal size transition anchored at the right edge: the bar grows
 * to full width in 400 ms when it becomes visible and shrinks back when it is hidden. The child
 * keeps its full width and is clipped from its start side while the transition runs.
 */
export function SearchBarReveal({ visible, width, height, children, style }: SearchBarRevealProps) {
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const animation = Animated.timing(progress, {
      toValue: visible ? 1 : 0,
      duration: SEARCH_BAR_REVEAL_MS,
      easing: SEARCH_BAR_CURVE,
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [visible, progress]);
  const revealed = progress.interpolate({ inputRange: [0, 1], outputRange: [0, width] });
  return (
    <Animated.View
      testID="search-bar-reveal"
      {...hiddenPart(!visible)}
      pointerEvents={visible ? 'box-none' : 'none'}
      style={[styles.frame, style, { width: revealed, height }]}
    >
      <Animated.View style={[styles.child, { width, height }]}>{children}</Animated.View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  frame: { position: 'absolute', top: 0, right: 0, overflow: 'hidden' },
  child: { position: 'absolute', top: 0, left: 0 },
});
