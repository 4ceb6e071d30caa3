import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

export interface BackdropProps {
  /** Runs when the backdrop is tapped or clicked. */
  readonly onPress: () => void;
  readonly style?: StyleProp<ViewStyle>;
}

/**
 * The area around a menu or sheet that closes it when tapped. It is for the pointer only: it is no
 * control of its own (no focus stop, no name, no role); the keyboard closes with Escape and screen
 * readers with their dismiss gesture or the back button.
 */
export function Backdrop({ onPress, style }: BackdropProps) {
  return (
    <View
      style={[StyleSheet.absoluteFill, style]}
      importantForAccessibility="no"
      onStartShouldSetResponder={() => true}
      onResponderRelease={onPress}
    />
  );
}
