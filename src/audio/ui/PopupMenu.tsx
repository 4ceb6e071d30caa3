import { type ReactNode, useRef, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { ENGLISH_NAME } from '../../lib/englishName';
import { keyTarget } from '../../lib/keyTarget';
import { moveFocus } from '../../lib/takeFocus';
import { Backdrop } from './Backdrop';
import { CHECKABLE_ENTRY_ROLE } from './menuSemantics';
import { useAudioPalette, withOpacity } from './palette';

export interface PopupMenuEntry<T> {
  readonly value: T;
  readonly label: string;
  readonly enabled: boolean;
  /** The entry is the current choice (set on every entry of a menu of choices). */
  readonly checked?: boolean;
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

/** The keys that move the focus down and up the menu. */
const MENU_KEYS = { next: ['ArrowDown'], previous: ['ArrowUp'] } as const;

/**
 * A button that opens a menu of entries next to itself; choosing one closes the menu. The menu is
 * a modal dialog named by the tooltip; it opens with the focus on the checked entry (else the
 * first), the arrow keys, Home and End move among the entries, and Escape or a tap beside it
 * closes it.
 */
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
  const entryRefs = useRef<(View | null)[]>([]);
  const focusEntry = (index: number) => moveFocus(entryRefs.current[index] ?? null);
  const onShow = () =>
    focusEntry(
      Math.max(
        0,
        entries.findIndex((entry) => entry.checked),
      ),
    );
  const onKeyDown = (event: { key: string; preventDefault(): void }) => {
    const from = entryRefs.current.findIndex(
      (entry) => entry != null && (entry as unknown) === globalThis.document?.activeElement,
    );
    const to = keyTarget(event.key, from, entries.length, MENU_KEYS);
    if (to === null) return;
    event.preventDefault();
    focusEntry(to);
  };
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
          {...ENGLISH_NAME}
          // Shown as the tooltip on the web.
          {...{ title: tooltip }}
          aria-expanded={opened}
          style={styles.button}
        >
          {children}
        </Pressable>
      </View>
      <Modal
        visible={opened}
        transparent
        animationType="none"
        onRequestClose={close}
        onShow={onShow}
        // The dialog's name on the web, where the modal is the dialog element.
        {...{ 'aria-label': tooltip, ...ENGLISH_NAME }}
      >
        <Backdrop onPress={close} />
        <View
          accessibilityRole="menu"
          accessibilityLabel={tooltip}
          onAccessibilityEscape={close}
          {...ENGLISH_NAME}
          {...({ onKeyDown } as object)}
          style={[
            styles.menu,
            { left, top, width: menuWidth, backgroundColor: palette.menu, opacity: place ? 1 : 0 },
          ]}
        >
          {entries.map((entry, index) => (
            <Pressable
              key={entry.label}
              ref={(view) => {
                entryRefs.current[index] = view;
              }}
              disabled={!entry.enabled}
              onPress={() => {
                close();
                onSelected(entry.value);
              }}
              accessibilityRole="menuitem"
              {...(entry.checked === undefined ? {} : CHECKABLE_ENTRY_ROLE)}
              aria-checked={entry.checked}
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
