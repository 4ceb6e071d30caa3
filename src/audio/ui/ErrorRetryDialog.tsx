/*
 * Draws a failure as a card with a title, a message and one button that hands control back through
 * onRetry. It keeps no state and does no loading: AudioPageBody passes in the error's texts and a
 * callback that loads the playlist again, and does so for failed and empty track lists alike.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAudioPalette } from './palette';

export interface ErrorRetryDialogProps {
  readonly title: string;
  readonly message: string;
  readonly onRetry: () => void;
}

/** A dialog inside the page body with the failure's texts and "Try again" as the only way on. */
export function ErrorRetryDialog({ title, message, onRetry }: ErrorRetryDialogProps) {
  const palette = useAudioPalette();
  // The outer view stretches across its parent and centres the card; the alert role marks the card
  // as an important message for screen readers.
  return (
    <View style={styles.inset}>
      <View style={[styles.dialog, { backgroundColor: palette.menu }]} accessibilityRole="alert">
        <Text
          style={[palette.text.title, styles.title, { color: palette.onBackground }]}
          accessibilityRole="header"
        >
          {title}
        </Text>
        <Text style={[palette.text.row, styles.message, { color: palette.onBackground }]}>{message}</Text>
        <View style={styles.actions}>
          <Pressable
            onPress={onRetry}
            accessibilityRole="button"
            accessibilityLabel="Try again"
            style={({ pressed }) => [styles.button, pressed && styles.pressed]}
          >
            <Text style={[palette.text.button, { color: palette.dialogAction }]}>Try again</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/**
 * The inset leaves 40 on each side, so a parent 390 wide offers the card 310, within its limits of
 * 280 to 560. Elevation gives the shadow on Android, the shadow properties give it on iOS.
 */
const styles = StyleSheet.create({
  inset: { paddingHorizontal: 40, paddingVertical: 24, alignSelf: 'stretch', alignItems: 'center' },
  dialog: {
    minWidth: 280,
    maxWidth: 560,
    borderRadius: 4,
    elevation: 24,
    shadowColor: '#000',
    shadowOpacity: 0.3,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 6 },
  },
  title: { paddingLeft: 24, paddingTop: 24, paddingRight: 24 },
  message: { paddingLeft: 24, paddingTop: 20, paddingRight: 24, paddingBottom: 24 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', padding: 8 },
  button: {
    minHeight: 36,
    minWidth: 64,
    paddingHorizontal: 8,
    justifyContent: 'center',
    alignItems: 'center',
  },
  pressed: { opacity: 0.6 },
});
