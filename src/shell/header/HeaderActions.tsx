/*
 * Turns a page's header actions into toolbar elements. `layoutHeaderActions` splits them into bar
 * icons and overflow, and the menu button is added only when the overflow is not empty. Standard
 * icons and menu entries both end in `runHeaderAction` with the same context, while an action with
 * `renderBarFace` draws its own element in the bar.
 */
import { Fragment, useRef, useState, type ReactElement } from 'react';
import { Modal, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { toColorString } from '../../config/color';
import type { Theme } from '../../config';
import { IconButton } from '../../ui/IconButton';
import {
  headerActionLabel,
  layoutHeaderActions,
  runHeaderAction,
  type HeaderActionContext,
  type PageHeaderAction,
} from './pageHeaderActions';

const OVERFLOW_ICON = { codePoint: 0xe404, fontFamily: 'MaterialIcons' } as const;

/** The overflow menu's offset from its button. */
const MENU_OFFSET_Y = 50;

interface OverflowMenuProps {
  readonly actions: readonly PageHeaderAction[];
  readonly context: HeaderActionContext;
  readonly theme: Theme;
  readonly color: string;
}

function OverflowMenuButton({ actions, context, theme, color }: OverflowMenuProps) {
  const anchor = useRef<View>(null);
  // Doubles as the open state: null means closed, and a value both shows the modal and places the
  // menu.
  const [position, setPosition] = useState<{ top: number; right: number } | null>(null);
  const { width } = useWindowDimensions();
  const open = () => {
    // Opens at once below the header's right end, then moves under the button once it is measured.
    setPosition({ top: MENU_OFFSET_Y, right: 8 });
    // The modal covers the window, so the button is measured in window coordinates. In a window
    // 400 wide, a button at x 340, y 30 and 48 wide gives top 30 + 50 = 80 and right 400 - 388 =
    // 12.
    anchor.current?.measureInWindow((x, y, w) => {
      // Without usable coordinates the menu stays at the first position; `Math.max` below keeps it
      // at least 8 from the right edge.
      if (Number.isFinite(x) && Number.isFinite(y)) {
        setPosition({ top: y + MENU_OFFSET_Y, right: Math.max(8, width - (x + w)) });
      }
    });
  };
  const close = () => setPosition(null);
  const choose = (action: PageHeaderAction) => {
    // Closing is queued first, so the menu goes away even if the action throws.
    close();
    runHeaderAction(action, context);
  };
  // The full-screen dismiss area comes before the menu, so the menu lies above it and gets its own
  // taps. `onRequestClose` covers the Android back button. An entry prefers the action's own
  // `label`, whereas a bar icon uses `headerActionLabel` directly.
  return (
    <>
      <IconButton ref={anchor} icon={OVERFLOW_ICON} label="Show menu" color={color} onPress={open} />
      <Modal visible={position !== null} transparent animationType="none" onRequestClose={close}>
        <Pressable style={StyleSheet.absoluteFill} accessibilityLabel="Dismiss menu" onPress={close} />
        {position && (
          <View
            accessibilityRole="menu"
            style={[
              styles.menu,
              {
                top: position.top,
                right: position.right,
                backgroundColor: toColorString(theme.colorScheme.background),
              },
            ]}
          >
            {actions.map((action, i) => (
              <Pressable
                key={i}
                accessibilityRole="menuitem"
                accessibilityLabel={action.label ?? headerActionLabel(action)}
                onPress={() => choose(action)}
                style={({ pressed }) => [styles.entry, pressed && styles.pressed]}
              >
                <Text style={styles.entryText} numberOfLines={1}>
                  {action.label ?? headerActionLabel(action)}
                </Text>
              </Pressable>
            ))}
          </View>
        )}
      </Modal>
    </>
  );
}

export interface HeaderActionsOptions {
  /**
   * Used only for the overflow menu's background.
   */
  readonly theme: Theme;
  /** Colour of the bar icons. */
  readonly color: string;
}

/**
 * The toolbar's action elements: three actions or fewer as icons; four or more as the first two
 * icons and an overflow button whose menu lists the rest in order.
 */
export function buildHeaderActions(
  context: HeaderActionContext,
  actions: readonly PageHeaderAction[],
  { theme, color }: HeaderActionsOptions,
): ReactElement[] {
  // Five actions, for example, give two icons and a menu of three.
  const { icons, overflow } = layoutHeaderActions(actions);
  // A custom bar face receives the context but not `color`, so it must choose its own colour.
  const elements = icons.map((action, i) => (
    <Fragment key={`action-${i}`}>
      {action.renderBarFace ? (
        action.renderBarFace(context)
      ) : (
        <IconButton
          icon={action.icon}
          label={headerActionLabel(action)}
          color={color}
          onPress={() => runHeaderAction(action, context)}
        />
      )}
    </Fragment>
  ));
  if (overflow.length > 0) {
    // `map` made a new array, so this push leaves the layout's `icons` unchanged.
    elements.push(
      <OverflowMenuButton key="overflow" actions={overflow} context={context} theme={theme} color={color} />,
    );
  }
  return elements;
}

/**
 * The menu must be absolutely positioned for the measured `top` and `right` to place it within the
 * modal.
 */
const styles = StyleSheet.create({
  menu: {
    position: 'absolute',
    padding: 8,
    minWidth: 112,
    borderRadius: 4,
    boxShadow: '0px 4px 8px rgba(0, 0, 0, 0.3)',
  },
  entry: { height: 48, justifyContent: 'center', paddingHorizontal: 16 },
  entryText: { fontSize: 16, color: 'rgba(0, 0, 0, 0.87)' },
  pressed: { backgroundColor: 'rgba(0, 0, 0, 0.12)' },
});
