import { useRef } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { ENGLISH_NAME } from '../../lib/englishName';
import { moveFocus } from '../../lib/takeFocus';
import { Backdrop } from './Backdrop';
import { DurationPicker } from './DurationPicker';
import { useAudioPalette } from './palette';

export interface SleepTimerSheetProps {
  readonly visible: boolean;
  /** Each change of the picker, in ms. */
  readonly onChange: (ms: number) => void;
  readonly onCancel: () => void;
  readonly onOk: () => void;
}

/** The sheet's name for assistive technology. */
export const SLEEP_TIMER_SHEET_NAME = 'Sleep timer';

/**
 * The bottom sheet with the sleep timer's picker; the picker starts at 0:00:00 each time it opens.
 * It is a named modal dialog whose first control takes the focus; Escape, the back button, a
 * screen reader's dismiss gesture and a tap beside it cancel it.
 */
export function SleepTimerSheet({ visible, onChange, onCancel, onOk }: SleepTimerSheetProps) {
  const palette = useAudioPalette();
  const hours = useRef<View>(null);
  return (
    <Modal
      visible={visible}
      transparent
      animationType="slide"
      onRequestClose={onCancel}
      onShow={() => moveFocus(hours.current)}
      // The dialog's name on the web, where the modal is the dialog element.
      {...{ 'aria-label': SLEEP_TIMER_SHEET_NAME, ...ENGLISH_NAME }}
    >
      <View style={styles.fill}>
        <Backdrop style={styles.scrim} onPress={onCancel} />
        <View
          style={[styles.sheet, { backgroundColor: palette.menu }]}
          accessibilityViewIsModal
          onAccessibilityEscape={onCancel}
          {...ENGLISH_NAME}
        >
          <ScrollView contentContainerStyle={styles.content}>
            {visible ? <DurationPicker initialValue={0} onChange={onChange} firstColumnRef={hours} /> : null}
            <View style={styles.buttons}>
              <SheetButton label="Cancel" onPress={onCancel} color={palette.dialogAction} />
              <SheetButton label="Ok" onPress={onOk} color={palette.dialogAction} />
            </View>
          </ScrollView>
        </View>
      </View>
    </Modal>
  );
}

function SheetButton({ label, onPress, color }: { label: string; onPress: () => void; color: string }) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      {...ENGLISH_NAME}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <Text style={[styles.buttonText, { color }]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, justifyContent: 'flex-end' },
  scrim: { backgroundColor: 'rgba(0, 0, 0, 0.54)' },
  sheet: { maxHeight: '80%' },
  content: { alignItems: 'center', paddingBottom: 8 },
  buttons: { flexDirection: 'row', justifyContent: 'space-evenly', alignSelf: 'stretch' },
  button: {
    minHeight: 48,
    minWidth: 64,
    paddingHorizontal: 16,
    justifyContent: 'center',
    alignItems: 'center',
  },
  pressed: { opacity: 0.6 },
  buttonText: { fontSize: 16, fontWeight: '500' },
});
