import { useRef, useState, type ReactNode } from 'react';
import {
  Modal,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type GestureResponderEvent,
  type LayoutChangeEvent,
} from 'react-native';

import { _RingtoneKind, type HeaderAction, type IconDescriptor } from '../config';
import { GlyphIcon } from '../ui/icons';
import {
  ringtoneSetter,
  type CurrentTrackSource,
  type RingtoneOutcome,
  type RingtoneSetter,
} from './ringtoneSetter';

/** Which kinds the "Set as..." popup offers; ringtone always. */
export interface SetAsEntry {
  readonly ringtone: true;
  readonly notification: boolean;
  readonly alarm: boolean;
}

/** What the entries need from the page that shows them. */
export interface SetAsContext {
  /** The page's player: the current track of its queue is the one that is set. */
  readonly player: CurrentTrackSource;
  /** Shows the outcome (the page's snackbar). */
  readonly report: (outcome: RingtoneOutcome) => void;
  readonly setter?: RingtoneSetter;
  /** Colour of the bar icon (the header's icon colour). */
  readonly iconColor?: string;
  /** Background of the popup menu (the theme's menu colour). */
  readonly menuColor?: string;
  /** Text and icons inside the popup menu. */
  readonly menuTextColor?: string;
}

/**
 * A "Set as..." header entry: a header action whose bar face (and overflow-menu face) may be a
 * popup button of its own. A header that draws neither face falls back to the plain icon and
 * `onPress`.
 */
export interface SetAsHeaderAction extends HeaderAction {
  readonly entry?: SetAsEntry;
  readonly renderBarFace?: () => ReactNode;
  /** The overflow-menu face; `closeMenu` closes the menu it sits in. */
  readonly renderMenuFace?: (closeMenu: () => void) => ReactNode;
}

/** Material code points of the entries' glyphs. */
export const SET_AS_ICONS = {
  menu: 0xee3b,
  ringtone: 0xe4a9,
  notification: 0xee78,
  alarm: 0xe072,
} as const;

export const SET_AS_LABEL = 'Set as...';

const ITEMS: Readonly<Record<_RingtoneKind, { readonly label: string; readonly icon: number }>> = {
  [_RingtoneKind.ringtone]: { label: 'Set as ringtone', icon: SET_AS_ICONS.ringtone },
  [_RingtoneKind.notification]: { label: 'Set as notification', icon: SET_AS_ICONS.notification },
  [_RingtoneKind.alarm]: { label: 'Set as alarm', icon: SET_AS_ICONS.alarm },
};

function materialIcon(codePoint: number): IconDescriptor {
  return { codePoint, fontFamily: 'MaterialIcons', fontPackage: '', matchTextDirection: false };
}

/** The popup's kinds, in order. */
export function setAsKinds(entry: SetAsEntry): _RingtoneKind[] {
  const kinds = [_RingtoneKind.ringtone];
  if (entry.notification) kinds.push(_RingtoneKind.notification);
  if (entry.alarm) kinds.push(_RingtoneKind.alarm);
  return kinds;
}

/**
 * The header entries that set the player's current track as a device sound: with either flag a
 * "Set as..." popup, else a single "Set as ringtone" icon.
 */
export function buildSetAsMenu(
  context: SetAsContext,
  allowAlarmSound: boolean,
  allowNotificationSound: boolean,
): SetAsHeaderAction[] {
  const setter = context.setter ?? ringtoneSetter;
  const setTrackAs = (kind: _RingtoneKind) => void setter.setTrackAs(context.player, kind, context.report);

  if (!allowAlarmSound && !allowNotificationSound) {
    return [
      {
        icon: materialIcon(SET_AS_ICONS.ringtone),
        label: ITEMS[_RingtoneKind.ringtone].label,
        onPress: () => setTrackAs(_RingtoneKind.ringtone),
      },
    ];
  }

  const entry: SetAsEntry = { ringtone: true, notification: allowNotificationSound, alarm: allowAlarmSound };
  const kinds = setAsKinds(entry);
  const popup = {
    kinds,
    onChoose: setTrackAs,
    menuColor: context.menuColor,
    textColor: context.menuTextColor,
  };
  return [
    {
      icon: materialIcon(SET_AS_ICONS.menu),
      label: SET_AS_LABEL,
      entry,
      // Only a header that draws neither face calls this; the popup is the way in.
      onPress: () => undefined,
      renderBarFace: () => <SetAsPopupButton {...popup} face="icon" color={context.iconColor} />,
      renderMenuFace: (closeMenu) => <SetAsPopupButton {...popup} face="row" onClosed={closeMenu} />,
    },
  ];
}

interface SetAsPopupButtonProps {
  readonly kinds: readonly _RingtoneKind[];
  readonly onChoose: (kind: _RingtoneKind) => void;
  /** "icon": the bar's icon button; "row": a menu row reading "Set as...". */
  readonly face: 'icon' | 'row';
  readonly color?: string;
  readonly menuColor?: string;
  readonly textColor?: string;
  /** Runs after an item was chosen. */
  readonly onClosed?: () => void;
}

const DEFAULT_MENU_COLOR = '#FFFFFF';
const DEFAULT_BUTTON_WIDTH = 40;
const MENU_MARGIN = 8;

type MenuPosition = { readonly top: number } & ({ readonly right: number } | { readonly left: number });
const DEFAULT_TEXT_COLOR = 'rgba(0, 0, 0, 0.87)';

/** A button that opens the popup of the given kinds over itself. */
export function SetAsPopupButton({
  kinds,
  onChoose,
  face,
  color,
  menuColor = DEFAULT_MENU_COLOR,
  textColor = DEFAULT_TEXT_COLOR,
  onClosed,
}: SetAsPopupButtonProps) {
  const buttonWidth = useRef(DEFAULT_BUTTON_WIDTH);
  const [position, setPosition] = useState<MenuPosition | null>(null);
  const { width } = useWindowDimensions();

  // The popup opens over the button, aligned to its end: the button's place follows from where
  // it was touched (page position less the position inside the button).
  const open = (event?: GestureResponderEvent) => {
    const touch = event?.nativeEvent;
    const top = (touch?.pageY ?? 0) - (touch?.locationY ?? 0);
    const left = (touch?.pageX ?? 0) - (touch?.locationX ?? 0);
    const right = left + buttonWidth.current;
    // Aligned to the button's end when the button sits in the end half (the header), else to its start.
    setPosition(
      left + right > width
        ? { top: Math.max(0, top), right: Math.max(MENU_MARGIN, width - right) }
        : { top: Math.max(0, top), left: Math.max(MENU_MARGIN, left) },
    );
  };
  const measure = (event: LayoutChangeEvent) => {
    buttonWidth.current = event.nativeEvent.layout.width;
  };
  const close = () => setPosition(null);
  const choose = (kind: _RingtoneKind) => {
    close();
    onChoose(kind);
    onClosed?.();
  };

  return (
    <>
      <Pressable
        onPress={open}
        onLayout={measure}
        accessibilityRole="button"
        accessibilityLabel={SET_AS_LABEL}
        {...{ title: SET_AS_LABEL }}
        style={({ pressed }) => [face === 'icon' ? styles.iconButton : styles.row, pressed && styles.pressed]}
      >
        {face === 'icon' ? (
          <SetAsGlyph codePoint={SET_AS_ICONS.menu} color={color} />
        ) : (
          <Text style={[styles.rowText, { color: textColor }]} numberOfLines={1}>
            {SET_AS_LABEL}
          </Text>
        )}
      </Pressable>
      <Modal visible={position !== null} transparent animationType="none" onRequestClose={close}>
        <Pressable style={StyleSheet.absoluteFill} accessibilityLabel="Dismiss menu" onPress={close} />
        {position && (
          <View accessibilityRole="menu" style={[styles.menu, position, { backgroundColor: menuColor }]}>
            {kinds.map((kind) => (
              <Pressable
                key={kind}
                accessibilityRole="menuitem"
                accessibilityLabel={ITEMS[kind].label}
                onPress={() => choose(kind)}
                style={({ pressed }) => [styles.item, pressed && styles.pressed]}
              >
                <SetAsGlyph codePoint={ITEMS[kind].icon} color={textColor} />
                <Text style={[styles.itemText, { color: textColor }]} numberOfLines={1}>
                  {ITEMS[kind].label}
                </Text>
              </Pressable>
            ))}
          </View>
        )}
      </Modal>
    </>
  );
}

function SetAsGlyph({ codePoint, color }: { codePoint: number; color?: string }) {
  return <GlyphIcon codePoint={codePoint} fontFamily="MaterialIcons" size={24} color={color} />;
}

const styles = StyleSheet.create({
  iconButton: { padding: 8, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  row: { height: 48, justifyContent: 'center', paddingHorizontal: 16 },
  rowText: { fontSize: 16 },
  menu: {
    position: 'absolute',
    paddingVertical: 8,
    minWidth: 112,
    borderRadius: 4,
    boxShadow: '0px 4px 8px rgba(0, 0, 0, 0.3)',
  },
  item: { height: 48, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, gap: 16 },
  itemText: { fontSize: 16 },
  pressed: { backgroundColor: 'rgba(0, 0, 0, 0.12)' },
});
