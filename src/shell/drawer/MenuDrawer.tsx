import { CommonActions, StackActions, useNavigation } from '@react-navigation/native';
import { useRef, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { AudioPlayerActivity, MenuConfig, MenuItem, Theme } from '../../config';
import { toColorString } from '../../config/color';
import { toTextStyle } from '../../config/fonts';
import { AnalyticsHub } from '../../services/analyticsHub';
import type { Navigator } from '../../services/navigator';
import { reportUncaughtError } from '../../startup/app';
import { GlyphIcon } from '../icons';

/** The About page's route. */
export const ABOUT_ROUTE = '/about';
const ABOUT_ICON = 0xe33d;

/** Material's standard side-menu header height, below the status bar. */
const HEADER_HEIGHT = 160;

/** Scroll positions of the menus shown so far: every drawer built from one menu shares its position. */
const scrollOffsets = new WeakMap<MenuConfig, number>();

export interface MenuDrawerProps {
  readonly menu: MenuConfig;
  /** The side menu's own theme (`MenuConfig.buildTheme` of the page theme). */
  readonly theme: Theme;
  /** Closes the side menu. */
  readonly close: () => void;
}

/**
 * The navigator the menu's rows hand to the navigation hub: its "pop" closes the side menu (the
 * menu sits on top of the page like a route), pushes go to the page's stack.
 */
function useMenuNavigator(close: () => void): Navigator {
  const navigation = useNavigation();
  return {
    push: (routeName) => navigation.dispatch(StackActions.push(routeName)),
    replaceAll: (routeName) =>
      navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: routeName }] })),
    pop: close,
  };
}

/** The side menu's content: header, one row per audio screen, then a divider and the About row. */
export function MenuDrawer({ menu, theme, close }: MenuDrawerProps) {
  const insets = useSafeAreaInsets();
  const navigator = useMenuNavigator(close);
  const [initialOffset] = useState(() => scrollOffsets.get(menu) ?? 0);
  const list = useRef<ScrollView>(null);
  const restored = useRef(false);
  const second = theme.secondTextTheme;
  return (
    <View style={styles.column} testID="menu-drawer">
      <View
        style={[
          styles.header,
          { height: HEADER_HEIGHT + insets.top, backgroundColor: toColorString(theme.colorScheme.primary) },
        ]}
      >
        <Text style={second.headline5 && toTextStyle(second.headline5)}>{menu.headerTitle}</Text>
        <Text style={second.subtitle1 && toTextStyle(second.subtitle1)}>{menu.headerSubtitle}</Text>
      </View>
      <ScrollView
        ref={list}
        style={styles.entries}
        onContentSizeChange={() => {
          if (restored.current) return;
          restored.current = true;
          if (initialOffset > 0) list.current?.scrollTo({ y: initialOffset, animated: false });
        }}
        onScroll={(e) => scrollOffsets.set(menu, e.nativeEvent.contentOffset.y)}
        scrollEventThrottle={100}
        persistentScrollbar
      >
        {menu.items.map((item) => (
          <MenuItemRow key={item.activity.route} item={item} theme={theme} navigator={navigator} />
        ))}
      </ScrollView>
      <View
        style={{
          height: 0.4,
          backgroundColor: toColorString(theme.colorScheme.onBackground),
        }}
      />
      <AboutEntry theme={theme} close={close} push={navigator.push} />
    </View>
  );
}

interface RowProps {
  readonly theme: Theme;
  readonly icon: ReactNode;
  readonly title: string;
  readonly onPress: () => void;
}

/** A list row: the icon in a column at least the icon size plus 5 wide, then the title. */
function Row({ theme, icon, title, onPress }: RowProps) {
  const titleStyle = theme.textTheme.subtitle1;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <View style={[styles.leading, { minWidth: theme.iconTheme.size + 5 }]}>{icon}</View>
      <Text numberOfLines={1} style={[styles.title, titleStyle && toTextStyle(titleStyle)]}>
        {title}
      </Text>
    </Pressable>
  );
}

export interface MenuItemRowProps {
  readonly item: MenuItem;
  readonly theme: Theme;
  readonly navigator: Navigator;
}

/** One entry of the side menu: closes the menu, then opens the audio screen through the hub. */
export function MenuItemRow({ item, theme, navigator }: MenuItemRowProps) {
  const activity: AudioPlayerActivity = item.activity;
  const { iconTheme } = theme;
  return (
    <Row
      theme={theme}
      title={activity.title}
      icon={
        <GlyphIcon
          codePoint={activity.icon.codePoint}
          fontFamily={activity.icon.fontFamily}
          matchTextDirection={activity.icon.matchTextDirection}
          size={iconTheme.size}
          color={toColorString(iconTheme.color)}
          style={{ opacity: iconTheme.opacity }}
        />
      }
      onPress={() =>
        void AnalyticsHub.instance.closeAndNavigateTo(navigator, activity).catch(reportUncaughtError)
      }
    />
  );
}

/** Closes the side menu, then pushes the About page (not through the navigation hub). */
export function openAboutFromDrawer(close: () => void, push: (routeName: string) => void): void {
  close();
  push(ABOUT_ROUTE);
}

function AboutEntry({
  theme,
  close,
  push,
}: {
  readonly theme: Theme;
  readonly close: () => void;
  readonly push: (routeName: string) => void;
}) {
  return (
    <Row
      theme={theme}
      title="About"
      icon={
        <GlyphIcon
          codePoint={ABOUT_ICON}
          fontFamily="MaterialIcons"
          size={theme.iconTheme.size}
          color={toColorString(theme.colorScheme.primary)}
        />
      }
      onPress={() => openAboutFromDrawer(close, push)}
    />
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, alignSelf: 'stretch' },
  header: {
    marginBottom: 8,
    paddingLeft: 16,
    paddingTop: 16,
    paddingRight: 16,
    paddingBottom: 8,
    justifyContent: 'flex-end',
    alignItems: 'flex-start',
  },
  entries: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 56, paddingHorizontal: 16 },
  pressed: { backgroundColor: 'rgba(0, 0, 0, 0.08)' },
  leading: { alignItems: 'flex-start', justifyContent: 'center', marginEnd: 16 },
  title: { flex: 1 },
});
