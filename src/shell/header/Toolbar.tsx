import { useNavigation } from '@react-navigation/native';
import type { ReactElement, ReactNode } from 'react';
import { Animated, StyleSheet, Text, View, type TextStyle } from 'react-native';

import { IconButton } from './IconButton';

/** Height of a page header's toolbar row. */
export const TOOLBAR_HEIGHT = 56;

/** Space before the title. */
export const TITLE_SPACING = 16;

const MENU_ICON = { codePoint: 0xe3dc, fontFamily: 'MaterialIcons' } as const;
const BACK_ICON = { codePoint: 0xe092, fontFamily: 'MaterialIcons', matchTextDirection: true } as const;

export interface LeadingOptions {
  /** The header asks for a leading button (its activity's leading kind is not "none"). */
  readonly showLeading: boolean;
  /** Opens the page's side menu when the page has one. */
  readonly openDrawer?: () => void;
  readonly color: string;
}

/**
 * The implied leading button: the menu button when the page has a side menu, else the back button
 * when there is a route to return to, else nothing.
 */
export function LeadingButton({ showLeading, openDrawer, color }: LeadingOptions) {
  const navigation = useNavigation();
  if (!showLeading) return null;
  if (openDrawer)
    return <IconButton icon={MENU_ICON} label="Open navigation menu" color={color} onPress={openDrawer} />;
  if (!navigation.canGoBack()) return null;
  return <IconButton icon={BACK_ICON} label="Back" color={color} onPress={() => navigation.goBack()} />;
}

export interface ToolbarProps {
  readonly leading: ReactNode;
  readonly title: string;
  readonly titleStyle: TextStyle;
  readonly actions: readonly ReactElement[];
  /** Opacity of the toolbar's content (the dashboard header fades it while scrolling away). */
  readonly opacity?: number | Animated.AnimatedInterpolation<number>;
}

/** The toolbar row: leading button, title and actions, 56 high. */
export function Toolbar({ leading, title, titleStyle, actions, opacity = 1 }: ToolbarProps) {
  return (
    <Animated.View style={[styles.row, { opacity }]}>
      {leading ? <View style={styles.leading}>{leading}</View> : null}
      <Text
        accessibilityRole="header"
        numberOfLines={1}
        style={[styles.title, { marginStart: TITLE_SPACING }, titleStyle]}
      >
        {title}
      </Text>
      <View style={styles.actions}>{actions}</View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  row: { height: TOOLBAR_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  leading: { width: 56, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, minWidth: 0 },
  actions: { flexDirection: 'row', alignItems: 'center' },
});
