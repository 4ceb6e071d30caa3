import { type ReactNode, useRef, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { useAudioPalette, withOpacity } from './palette';

export interface PopupMenuEntry<T> {
  readonly value: T;
  readonly label: string;
  readonly enabled: boolean;
}

export interface PopupMenuButtonProps<T> {
  readonly entries: readonly PopupMenuEntry<T>[];
  readonly onSelected: (value: T) => void;
  /** Shown as the button's tooltip; it names the menu, and the button unless `label` is given. */
  readonly tooltip: string;
  /** The button's name for assistive technology when its face shows text (the name holds that text). */
  readonly label?: string;
  readonly children: ReactNode;
  readonly menuWidth?: number;
}

const ENTRY_HEIGHT = 48;

/** A button that opens a menu of entries next to itself; choosing one closes the menu. */
export function PopupMenuButton<T>({
  entries,
  onSelected,
  tooltip,
  label = tooltip,
  children,
  menuWidth = 112,
}: PopupMenuButtonProps<T>) {
  const palette = useAudioPalette();
  const window = useWindowDimensions();
  const anchor = useRef<View>(null);
  const [opened, setOpened] = useState(false);
  // Where the button stands on the screen; the menu stays invisible until it is known.
  const [place, setPlace] = useState<{ x: number; y: number } | null>(null);
  const open = () => {
    setPlace(null);
    setOpened(true);
    anchor.current?.measureInWindow((x, y) => setPlace({ x: x || 0, y: y || 0 }));
  };
  const close = () => setOpened(false);
  const menuHeight = entries.length * ENTRY_HEIGHT + 16;
  const left = place ? Math.max(8, Math.min(place.x, window.width - menuWidth - 8)) : 0;
  const top = place ? Math.max(8, Math.min(place.y, window.height - menuHeight - 8)) : 0;
  return (
    <>
      <View ref={anchor} collapsable={false}>
        <Pressable
          onPress={open}
          accessibilityRole="button"
          accessibilityLabel={label}
          // Shown as the tooltip on the web.
          {...{ title: tooltip }}
          aria-expanded={opened}
          style={styles.button}
        >
          {children}
        </Pressable>
      </View>
      <Modal visible={opened} transparent animationType="none" onRequestClose={close}>
        <Pressable style={StyleSheet.absoluteFill} onPress={close} accessibilityLabel="Close menu" />
        <View
          accessibilityRole="menu"
          accessibilityLabel={tooltip}
          style={[
            styles.menu,
            { left, top, width: menuWidth, backgroundColor: palette.menu, opacity: place ? 1 : 0 },
          ]}
        >
          {entries.map((entry) => (
            <Pressable
              key={entry.label}
              disabled={!entry.enabled}
              onPress={() => {
                close();
                onSelected(entry.value);
              }}
              accessibilityRole="menuitem"
              accessibilityLabel={entry.label}
              aria-disabled={!entry.enabled}
              style={({ pressed }) => [
                styles.entry,
                pressed && { backgroundColor: withOpacity('#000000', 0.08) },
              ]}
            >
              <Text
                style={[
                  palette.text.row,
                  { color: entry.enabled ? palette.onBackground : withOpacity(palette.onBackground, 0.38) },
                ]}
              >
                {entry.label}
              </Text>
            </Pressable>
          ))}
        </View>
      </Modal>
    </>
  );
}

const styles = StyleSheet.create({
  button: { padding: 8, alignItems: 'center', justifyContent: 'center' },
  menu: {
    position: 'absolute',
    paddingVertical: 8,
    borderRadius: 4,
    elevation: 8,
    shadowColor: '#000',
    shadowOpacity: 0.25,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 3 },
  },
  entry: { height: ENTRY_HEIGHT, justifyContent: 'center', paddingHorizontal: 16 },
});
