/*
 * Shows one message at a time as a bar that follows a downward drag. The controller owns the
 * message; this component holds only the drag offset, and a long enough swipe asks the controller
 * to hide.
 */
import { useEffect, useMemo } from 'react';
import { Animated, PanResponder, StyleSheet, Text } from 'react-native';

import { useHolder } from '../../lib/useHolder';
import { useAnimatedValue } from './animation';
import { useAudioPalette } from './palette';
import type { SnackbarController } from './snackbarController';

const DISMISS_DISTANCE = 40;

/** Shows the controller's current message at the bottom; a downward swipe takes it off. */
export function SnackbarHost({ controller }: { controller: SnackbarController }) {
  const message = useHolder(controller, (m) => m);
  const palette = useAudioPalette();
  const dragY = useAnimatedValue(0);
  // The offset outlives a message, so it is reset on each change; otherwise the next bar would
  // appear where the last was dragged.
  useEffect(() => {
    dragY.setValue(0);
  }, [message, dragY]);
  const responder = useMemo(
    () =>
      PanResponder.create({
        // Claims the gesture only when it is mainly downward: dy 12 with dx 4 counts, dy 12 with
        // dx 20 does not.
        onMoveShouldSetPanResponder: (_, g) => g.dy > 5 && Math.abs(g.dy) > Math.abs(g.dx),
        // Upward movement is clamped to 0, so the bar never rises above its resting place.
        onPanResponderMove: (_, g) => dragY.setValue(Math.max(0, g.dy)),
        // A release at 41 hides the message; at exactly 40 the bar slides back.
        onPanResponderRelease: (_, g) => {
          if (g.dy > DISMISS_DISTANCE) controller.hide();
          else Animated.timing(dragY, { toValue: 0, duration: 150, useNativeDriver: false }).start();
        },
        onPanResponderTerminate: () => dragY.setValue(0),
      }),
    [controller, dragY],
  );
  // This return must stay below the hooks, which have to run on every render.
  if (!message) return null;
  return (
    <Animated.View
      key={message.id}
      {...responder.panHandlers}
      accessible
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      onAccessibilityEscape={() => controller.hide()}
      style={[
        styles.bar,
        { backgroundColor: palette.snackbarBackground, transform: [{ translateY: dragY }] },
      ]}
    >
      <Text style={[palette.text.subtitle, { color: palette.snackbarText }]}>{message.text}</Text>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    minHeight: 48,
    paddingHorizontal: 16,
    paddingVertical: 14,
    justifyContent: 'center',
    elevation: 6,
  },
});
