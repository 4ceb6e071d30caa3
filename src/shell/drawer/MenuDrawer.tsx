import { useRef, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  ABOUT_ROUTE,
  type AudioPlayerActivity,
  type MenuConfig,
  type MenuItem,
  type Theme,
} from '../../config';
import { toColorString } from '../../config/color';
import { toTextStyle } from '../../config/fonts';
import { reportUncaughtError } from '../../lib/errorSink';
import { AnalyticsHub } from '../../services/analyticsHub';
import { appNavigator } from '../../services/navigation';
import { GlyphIcon } from '../../ui/icons';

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

/** The side menu's content: header, one row per audio screen, then a divider and the About row. */
export function MenuDrawer({ menu, theme, close }: MenuDrawerProps) {
  const insets = useSafeAreaInsets();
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
          <MenuItemRow key={item.activity.route} item={item} theme={theme} close={close} />
        ))}
      </ScrollView>
      <View
        style={{
          height: 0.4,
          backgroundColor: toColorString(theme.colorScheme.onBackground),
        }}
      />
      <AboutEntry theme={theme} close={close} />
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
  /** Closes the side menu. */
  readonly close: () => void;
}

/** One entry of the side menu: closes the menu, then opens the audio screen through the hub. */
export function MenuItemRow({ item, theme, close }: MenuItemRowProps) {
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
        void AnalyticsHub.instance.closeAndNavigateTo(close, activity).catch(reportUncaughtError)
      }
    />
  );
}

/** Closes the side menu, then pushes the About page (not through the navigation hub). */
export function openAboutFromDrawer(close: () => void): void {
  close();
  appNavigator.push(ABOUT_ROUTE);
}

function AboutEntry({ theme, close }: { readonly theme: Theme; readonly close: () => void }) {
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
      onPress={() => openAboutFromDrawer(close)}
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
