import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { DurationPicker } from './DurationPicker';
import { useAudioPalette } from './palette';

export interface SleepTimerSheetProps {
  readonly visible: boolean;
  /** Each change of the picker, in ms. */
  readonly onChange: (ms: number) => void;
  readonly onCancel: () => void;
  readonly onOk: () => void;
}

/** The bottom sheet with the sleep timer's picker; the picker starts at 0:00:00 each time it opens. */
export function SleepTimerSheet({ visible, onChange, onCancel, onOk }: SleepTimerSheetProps) {
  const palette = useAudioPalette();
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onCancel}>
      <View style={styles.fill}>
        <Pressable
          style={styles.scrim}
          onPress={onCancel}
          accessibilityLabel="Close"
          accessibilityRole="button"
        />
        <View style={[styles.sheet, { backgroundColor: palette.menu }]} accessibilityViewIsModal>
          <ScrollView contentContainerStyle={styles.content}>
            {visible ? <DurationPicker initialValue={0} onChange={onChange} /> : null}
            <View style={styles.buttons}>
              <SheetButton label="Cancel" onPress={onCancel} color={palette.primary} />
              <SheetButton label="Ok" onPress={onOk} color={palette.primary} />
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
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <Text style={[styles.buttonText, { color }]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, justifyContent: 'flex-end' },
  scrim: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0, 0, 0, 0.54)',
  },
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
