import { useNavigation, useRoute } from '@react-navigation/native';
import { createContext, useContext, type ReactElement, type ReactNode } from 'react';
import { Animated, StyleSheet, Text, View, type TextStyle } from 'react-native';

import type { AppConfig } from '../../config';
import { nameLanguageProps } from '../../lib/nameLanguage';
import { AnalyticsHub } from '../../services/analyticsHub';
import { useAppConfig } from '../../ui/appConfigContext';
import { splashTarget } from '../routes';
import { IconButton } from '../../ui/IconButton';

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
 * What the back button of the pages below does instead of returning to the previous route: a page
 * drawn over another without a route of its own (the terms page over About) closes itself.
 */
const BackOverrideContext = createContext<(() => void) | null>(null);

export const BackOverrideProvider = BackOverrideContext.Provider;

/**
 * Opens the first activity (the dashboard) in place of every route: the way home from a page that
 * was opened by its address, reloaded, or otherwise left as the only route.
 */
export function openFirstActivity(config: AppConfig): void {
  AnalyticsHub.instance.replaceAllWith(splashTarget(config).activity);
}

/**
 * The implied leading button: the menu button when the page has a side menu, else the back button.
 * Back returns to the previous route; on the only route it goes to the first activity instead, so
 * no page is a dead end (except the first activity itself, which has nowhere to go).
 */
export function LeadingButton({ showLeading, openDrawer, color }: LeadingOptions) {
  const navigation = useNavigation();
  const route = useRoute();
  const config = useAppConfig();
  const override = useContext(BackOverrideContext);
  if (!showLeading) return null;
  if (openDrawer)
    return <IconButton icon={MENU_ICON} label="Open navigation menu" color={color} onPress={openDrawer} />;
  let back = override;
  if (!back && navigation.canGoBack()) back = () => navigation.goBack();
  if (!back && route.name !== config.firstRoute) back = () => openFirstActivity(config);
  if (!back) return null;
  return <IconButton icon={BACK_ICON} label="Back" color={color} onPress={back} />;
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
        {...nameLanguageProps(title)}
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
