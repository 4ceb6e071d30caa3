import { useEffect } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { markFirstFrame } from '../lib/firstFrame';

/** The label of the control that tries a failed load again. */
export const RETRY_LABEL = 'Retry';

export const PAGE_LOAD_FAILED_TEXT = 'This page could not be loaded. Check your connection, then try again.';

export const APP_FAILED_TEXT = 'Something went wrong while showing this page.';

const INK = '#202124';
const PAPER = '#ffffff';

/**
 * A page in place of one that could not be shown: what went wrong, in words, and a Retry button;
 * while a retry is on its way the button gives way to a progress indicator. It is drawn without the
 * page frame and the app's fonts (both may be what could not be had) and counts as a painted page.
 */
export function RetryNotice({
  message,
  onRetry,
  retrying = false,
}: {
  readonly message: string;
  readonly onRetry: () => void;
  readonly retrying?: boolean;
}) {
  useEffect(markFirstFrame, []);
  return (
    <View style={styles.page}>
      <Text accessibilityRole="alert" style={styles.message}>
        {message}
      </Text>
      {retrying ? (
        <ActivityIndicator color={INK} size="large" accessibilityLabel="Loading" style={styles.control} />
      ) : (
        <Pressable accessibilityRole="button" onPress={onRetry} style={styles.button}>
          <Text style={styles.label}>{RETRY_LABEL}</Text>
        </Pressable>
      )}
    </View>
  );
}

/** A page still on its way: a centred progress indicator. */
export function PageLoading() {
  return (
    <View style={styles.page}>
      <ActivityIndicator color={INK} size="large" accessibilityLabel="Loading" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: PAPER,
  },
  message: { color: INK, fontSize: 16, lineHeight: 24, textAlign: 'center', maxWidth: 420 },
  control: { marginTop: 24, minHeight: 48 },
  button: {
    marginTop: 24,
    minHeight: 48,
    minWidth: 120,
    paddingHorizontal: 24,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 4,
    backgroundColor: INK,
  },
  label: { color: PAPER, fontSize: 16, fontWeight: '600' },
});
